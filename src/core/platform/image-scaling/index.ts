import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ScaleDownToJpeg } from './types';

// The native manipulator decodes and re-encodes off the JavaScript thread and writes the
// result into the app's cache.
export const scaleDownToJpeg: ScaleDownToJpeg = async (uri, { maxSide, quality }) => {
  const context = ImageManipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const { width, height } = original;
    original.release();
    if (Math.max(width, height) <= maxSide) return null;
    const scaled = await context
      .resize(width >= height ? { width: maxSide } : { height: maxSide })
      .renderAsync();
    try {
      const saved = await scaled.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      scaled.release();
    }
  } finally {
    context.release();
  }
};
