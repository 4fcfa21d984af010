import { Image } from 'expo-image';

import { appAsset, type AppAssetPath } from './appAssets';

export interface ShowSvgProps {
  path: AppAssetPath;
  width?: number;
  height?: number;
}

/** A vector picture from the app's assets. */
export function ShowSvg({ path, width, height }: ShowSvgProps) {
  return (
    <Image
      source={appAsset(path)}
      style={{ width, height }}
      contentFit="contain"
      accessible={false}
    />
  );
}
