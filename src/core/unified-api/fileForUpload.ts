import { scaleDownToJpeg } from '@/core/platform/image-scaling';
import { extensionOf } from '@/core/widgets/media/MediaOperation';

/** A photo is sent with its long side at most this many pixels, as JPEG of this quality. */
export const PHOTO_LONG_SIDE = 2048;
export const PHOTO_QUALITY = 0.8;

// Pictures a camera gives; a GIF stays whole, as it may move.
const SCALED_EXTENSIONS = ['jpg', 'jpeg', 'png'];

/** A file the user chose, as the upload is asked to send it. */
export interface UploadSource {
  /** Where the file is read from; its last segment names nothing. */
  path: string;
  /** The name the service gets. */
  name: string;
  /** A photo the camera took just now, which may be sent smaller. */
  isCameraPhoto: boolean;
}

export interface UploadFile {
  path: string;
  /** The name the service gets: the chosen name, or its stem with ".jpg" once scaled. */
  name: string;
}

/**
 * The file as it is sent: a camera photo larger than `PHOTO_LONG_SIDE` scaled down to it,
 * anything else byte for byte, a picture picked as a file included (a scanned plan must
 * stay legible). A photo that cannot be read as one goes as it is: the service judges it.
 */
export async function fileForUpload({
  path,
  name,
  isCameraPhoto,
}: UploadSource): Promise<UploadFile> {
  if (!isCameraPhoto || !SCALED_EXTENSIONS.includes(extensionOf(name))) return { path, name };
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
