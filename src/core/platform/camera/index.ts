import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/core/platform/file-picker/types';
import type { PendingPhoto, TakePhoto } from './types';

function photoOf(result: ImagePicker.ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const name = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { uri: asset.uri, name, mimeType: asset.mimeType, fromCamera: true };
}

export const takePhoto: TakePhoto = async () => {
  try {
    // Images only, so no microphone; quality 1 and no size limit keep the camera's own photo.
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
      allowsEditing: false,
    });
    return photoOf(result);
  } catch (error: unknown) {
    // The camera asks for its permission itself and rejects when it is refused.
    console.log('The camera could not open:', error instanceof Error ? error.message : error);
    return null;
  }
};

// A phone short of memory may destroy the app's activity while the camera is in front; the
// picker module keeps the photo it was handed until asked once, and the promise of the
// camera's launch never settles.
export const pendingPhoto: PendingPhoto = async () => {
  try {
    const pending = await ImagePicker.getPendingResultAsync();
    if (pending === null || !('canceled' in pending)) {
      if (pending !== null) console.log('The pending photo could not be read:', pending.message);
      return null;
    }
    return photoOf(pending);
  } catch (error: unknown) {
    console.log('No pending photo:', error instanceof Error ? error.message : error);
    return null;
  }
};
