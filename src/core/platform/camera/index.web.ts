import { chooseWithFileInput } from '@/core/platform/file-picker/browserFileChooser';
import type { TakePhoto } from './types';

// A browser has no camera intent: the file input asks a phone for its rear camera, and a
// computer (the browser tests included) answers with its file chooser.
export const takePhoto: TakePhoto = () =>
  chooseWithFileInput({ accept: 'image/*', capture: 'environment' });
