import * as ImagePicker from 'expo-image-picker';

import type { TakePhoto } from './types';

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
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const name = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
    return { uri: asset.uri, name, mimeType: asset.mimeType };
  } catch (error: unknown) {
    // The camera asks for its permission itself and rejects when it is refused.
    console.log('The camera could not open:', error instanceof Error ? error.message : error);
    return null;
  }
};
