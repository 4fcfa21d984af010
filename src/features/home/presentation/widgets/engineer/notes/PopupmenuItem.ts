import type { AppAssetPath } from '@/core/widgets/appAssets';

/** One entry of a note's menu in the editable list. */
export class PopupmenuItem {
  constructor(
    readonly color: string,
    readonly iconPath: (index: number) => AppAssetPath,
    readonly title: (index: number) => string,
    readonly onTap: (index: number) => void,
  ) {}
}
