export interface ScaleDown {
  /** The longest side, in pixels, the picture may keep. */
  maxSide: number;
  /** JPEG quality, from 0 to 1. */
  quality: number;
}

/**
 * The picture at `uri` scaled so that its long side is `maxSide`, saved as JPEG of `quality`
 * under a new address; null when its long side is `maxSide` or less (it goes as it is).
 * Rejects when the file is not a picture the platform can read.
 */
export type ScaleDownToJpeg = (uri: string, scale: ScaleDown) => Promise<string | null>;
