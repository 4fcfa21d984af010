import { scaleDownToJpeg } from '@/core/platform/image-scaling';
import { extensionOf } from '@/core/widgets/media/MediaOperation';

/** A photo is sent with its long side at most this many pixels, as JPEG of this quality. */
export const PHOTO_LONG_SIDE = 2048;
export const PHOTO_QUALITY = 0.8;

// Pictures a camera or a gallery gives; a GIF stays whole, as it may move.
const SCALED_EXTENSIONS = ['jpg', 'jpeg', 'png'];

export interface UploadFile {
  path: string;
  /** The name the service gets: the path's own, or its stem with ".jpg" once scaled. */
  name: string;
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file as it is sent: a photo larger than `PHOTO_LONG_SIDE` scaled down to it, any other
 * file as it is. A photo that cannot be read as one goes as it is: the service judges it.
 */
export async function fileForUpload(path: string): Promise<UploadFile> {
  const name = nameOf(path);
  if (!SCALED_EXTENSIONS.includes(extensionOf(name))) return { path, name };
  let scaled: string | null;
  try {
    scaled = await scaleDownToJpeg(path, { maxSide: PHOTO_LONG_SIDE, quality: PHOTO_QUALITY });
  } catch (error: unknown) {
    console.log('The photo goes as it is:', error instanceof Error ? error.message : error);
    return { path, name };
  }
  if (scaled === null) return { path, name };
  return { path: scaled, name: `${name.slice(0, name.lastIndexOf('.'))}.jpg` };
}
