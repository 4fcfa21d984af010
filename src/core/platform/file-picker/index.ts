import * as DocumentPicker from 'expo-document-picker';

import { mimeTypesFor } from './mimeTypes';
import type { PickFile } from './types';

export const pickFile: PickFile = async (extensions) => {
  try {
    // Copied into the cache so the upload can read it later; its content stays on disk.
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(extensions),
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    // The copy is named "<UUID>.<ext>"; the name the file had is the picker's `name`.
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, fromCamera: false };
  } catch (error: unknown) {
    // A second launch while the picker is open rejects; for the user it is no pick.
    console.log('The file picker could not open:', error instanceof Error ? error.message : error);
    return null;
  }
};
