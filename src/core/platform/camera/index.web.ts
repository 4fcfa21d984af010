import { chooseWithFileInput } from '@/core/platform/file-picker/browserFileChooser';
import type { PendingPhoto, TakePhoto } from './types';

// A browser has no camera intent: the file input asks a phone for its rear camera, and a
// computer (the browser tests included) answers with its file chooser.
export const takePhoto: TakePhoto = async () => {
  const photo = await chooseWithFileInput({ accept: 'image/*', capture: 'environment' });
  return photo && { ...photo, fromCamera: true };
};

// The page stays loaded behind the browser's camera: nothing is ever left pending.
export const pendingPhoto: PendingPhoto = async () => null;
