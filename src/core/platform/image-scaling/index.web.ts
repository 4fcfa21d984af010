import { keepPickedFile, pickedFileAt } from '@/core/platform/file-picker/pickedFiles';
import type { ScaleDownToJpeg } from './types';

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('The picture could not be encoded')) : resolve(blob),
      'image/jpeg',
      quality,
    ),
  );
}

// The browser decodes the picture and draws it smaller on a canvas; the JPEG it encodes is
// kept as a picked file, so the upload reads it as it reads any other.
export const scaleDownToJpeg: ScaleDownToJpeg = async (uri, { maxSide, quality }) => {
  const source = pickedFileAt(uri) ?? (await (await fetch(uri)).blob());
  const bitmap = await createImageBitmap(source);
  try {
    const longSide = Math.max(bitmap.width, bitmap.height);
    if (longSide <= maxSide) return null;
    const ratio = maxSide / longSide;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * ratio);
    canvas.height = Math.round(bitmap.height * ratio);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to scale the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await jpegOf(canvas, quality);
    return keepPickedFile(new File([jpeg], 'scaled.jpg', { type: 'image/jpeg' }));
  } finally {
    bitmap.close();
  }
};
