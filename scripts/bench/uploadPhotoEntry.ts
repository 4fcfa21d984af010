// The page side of the upload bench: draws a 12-megapixel photo and scales it with the web
// build's own scaler, as a picked photo would be before its upload.
import { keepPickedFile, pickedFileAt } from '@/core/platform/file-picker/pickedFiles';
import { scaleDownToJpeg } from '@/core/platform/image-scaling/index.web';
import { PHOTO_LONG_SIDE, PHOTO_QUALITY } from '@/core/unified-api/fileForUpload';

/**
 * One JPEG as plain data: its pixel size after decoding, and the encoded file's bytes as base64.
 */
export interface BenchPicture {
  width: number;
  height: number;
  base64: string;
}

declare global {
  interface Window {
    uploadBench: { photos(): Promise<{ original: BenchPicture; scaled: BenchPicture }> };
  }
}

const WIDTH = 4000;
const HEIGHT = 3000;

// Light falling across a scene, with a sensor's grain: a camera's JPEG is about this large.
function drawnPhoto(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  const pixels = context.createImageData(WIDTH, HEIGHT);
  // The fixed starting seed gives the same grain, and so the same pixels, on every call.
  let seed = 7;
  const grain = () => {
    // The mask keeps the seed between 0 and 2^31 - 1, so the remainder below is never negative and
    // the grain stays within -16 to 16. From 7 the seed becomes 1282168116, whose remainder by 33
    // is 9: a grain of -7.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 33) - 16;
  };
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const at = (y * WIDTH + x) * 4;
      const light = 90 + 80 * Math.sin(x / 370) * Math.cos(y / 290);
      pixels.data[at] = light + 40 + grain();
      pixels.data[at + 1] = light + 20 * Math.sin(y / 50) + grain();
      // Where light is 10, blue can reach 245 + 16 = 261; the image data's clamped array stores
      // 255 instead of wrapping round.
      pixels.data[at + 2] = 255 - light + grain();
      // New image data starts fully transparent, so each pixel must be made opaque.
      pixels.data[at + 3] = 255;
    }
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))),
      'image/jpeg',
      0.92,
    ),
  );
}

async function pictureOf(blob: Blob): Promise<BenchPicture> {
  const bitmap = await createImageBitmap(blob);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Spreading a whole photo into one call could exceed the engine's argument limit, hence pieces
  // of 32768 bytes. They are joined before btoa, so padding comes only at the end.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return { width: bitmap.width, height: bitmap.height, base64: btoa(text) };
}

window.uploadBench = {
  async photos() {
    const photo = await drawnPhoto();
    const uri = keepPickedFile(new File([photo], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    const scaledUri = await scaleDownToJpeg(uri, {
      maxSide: PHOTO_LONG_SIDE,
      quality: PHOTO_QUALITY,
    });
    // A null result and a URI with no kept file both end in the error below.
    const scaled = scaledUri === null ? undefined : pickedFileAt(scaledUri);
    if (scaled === undefined) throw new Error('The 12-megapixel photo was not scaled');
    return { original: await pictureOf(photo), scaled: await pictureOf(scaled) };
  },
};
