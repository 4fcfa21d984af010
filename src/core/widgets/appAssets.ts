/*
 * Maps asset paths to the pictures bundled with the app, so that components can pass a plain
 * string. The table is the one source of truth: its keys form the AppAssetPath type, and appAsset
 * looks a path up in it. Adding a picture means adding an entry whose key and require name the
 * same file.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be required statically; this table lets callers name them by path.
const assets = {
  'assets/images/png/app_logo.png': require('../../../assets/images/png/app_logo.png'),
  'assets/images/jpg/pattern.jpg': require('../../../assets/images/jpg/pattern.jpg'),
  'assets/images/svg/user_with_clock.svg': require('../../../assets/images/svg/user_with_clock.svg'),
  'assets/images/svg/video.svg': require('../../../assets/images/svg/video.svg'),
  'assets/images/png/excel.png': require('../../../assets/images/png/excel.png'),
  'assets/images/png/pdf.png': require('../../../assets/images/png/pdf.png'),
  'assets/images/png/power_point.png': require('../../../assets/images/png/power_point.png'),
  'assets/images/svg/edit.svg': require('../../../assets/images/svg/edit.svg'),
  'assets/images/svg/recycle.svg': require('../../../assets/images/svg/recycle.svg'),
  'assets/images/svg/icons/logout.svg': require('../../../assets/images/svg/icons/logout.svg'),
  'assets/images/svg/icons/arrow_back.svg': require('../../../assets/images/svg/icons/arrow_back.svg'),
  'assets/images/svg/icons/search.svg': require('../../../assets/images/svg/icons/search.svg'),
  'assets/images/svg/icons/close.svg': require('../../../assets/images/svg/icons/close.svg'),
  'assets/images/svg/icons/arrow_drop_down.svg': require('../../../assets/images/svg/icons/arrow_drop_down.svg'),
  'assets/images/svg/icons/help.svg': require('../../../assets/images/svg/icons/help.svg'),
  'assets/images/svg/icons/phone.svg': require('../../../assets/images/svg/icons/phone.svg'),
  'assets/images/svg/icons/file_copy.svg': require('../../../assets/images/svg/icons/file_copy.svg'),
  'assets/images/svg/icons/camera.svg': require('../../../assets/images/svg/icons/camera.svg'),
  'assets/images/svg/icons/file.svg': require('../../../assets/images/svg/icons/file.svg'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * This works because the table uses satisfies: the values are checked as image sources while the
 * literal keys are kept. Annotating the table as a Record with string keys would widen this type
 * to string and let a misspelt path compile.
 */
export type AppAssetPath = keyof typeof assets;

/** The bundled picture at a path under assets/images. */
export function appAsset(path: AppAssetPath): ImageSourcePropType {
  // The type admits just the table's keys, so no missing entry is handled here.
  return assets[path];
}
