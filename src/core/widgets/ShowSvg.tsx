import { Image } from 'expo-image';

import { appAsset, type AppAssetPath } from './appAssets';
import { decorativePicture } from './decorativePicture';

export interface ShowSvgProps {
  path: AppAssetPath;
  width?: number;
  height?: number;
  /** What the picture says, for one that carries meaning; without it the picture is silent. */
  label?: string;
}

/** A vector picture from the app's assets. */
export function ShowSvg({ path, width, height, label }: ShowSvgProps) {
  const reading =
    label === undefined
      ? decorativePicture
      : { accessible: true, role: 'img' as const, alt: label };
  return (
    <Image source={appAsset(path)} style={{ width, height }} contentFit="contain" {...reading} />
  );
}
