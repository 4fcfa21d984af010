/*
 * Draws one attachment as a square tile whose preview is chosen from the address's extension. A
 * picture address is shown as the picture itself, while other kinds get a bundled icon. The tile
 * has two separate press targets: the face opens the attachment, and the optional corner badge
 * reports a delete request to the caller. It keeps no state, so a new address or language shows on
 * the next render.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { mediaFileName } from '@/core/unified-api/downloadMedia';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { appAsset, type AppAssetPath } from '@/core/widgets/appAssets';
import { ShowSvg } from '@/core/widgets/ShowSvg';
import { MIN_TOUCH_SIZE } from '@/core/widgets/touchTarget';
import { decorativePicture } from '@/core/widgets/decorativePicture';
import { CachedNetworkImageView } from './CachedNetworkImageView';
import { MediaOperation } from './MediaOperation';
import { openAttachment } from './openAttachment';

export interface MediaFileProps {
  /**
   * Used for three things: the preview's kind, the file name in the spoken label, and the
   * download.
   */
  url: string;
  /**
   * Runs as soon as the badge is tapped. Nothing is asked here, so a caller that wants a
   * confirmation shows it from this callback.
   */
  onDelete: () => void;
  showDelete: boolean;
}

/**
 * A bundled icon in a box 90 wide and high. With padding, 8 on each side leaves 74 for the
 * drawing. It is hidden from screen readers because the button around it carries the label.
 */
function Picture({ path, padded }: { path: AppAssetPath; padded: boolean }) {
  return (
    <View style={[styles.picture, padded && styles.padded]}>
      <Image
        source={appAsset(path)}
        contentFit="cover"
        style={styles.fill}
        {...decorativePicture}
      />
    </View>
  );
}

/**
 * The extension lists share no entry, so at most one test matches and the order does not change
 * the result. "doc", "ppt", upper-case extensions and names without one reach the general file
 * icon at the end.
 */
function contentFor(url: string): ReactNode {
  if (MediaOperation.isImage(url)) return <CachedNetworkImageView url={url} />;
  if (MediaOperation.isVideo(url)) {
    return <ShowSvg path="assets/images/svg/video.svg" width={90} height={90} />;
  }
  if (MediaOperation.isExcel(url)) return <Picture path="assets/images/png/excel.png" padded />;
  if (MediaOperation.isPdf(url)) return <Picture path="assets/images/png/pdf.png" padded />;
  if (MediaOperation.isPowerPoint(url)) {
    return <Picture path="assets/images/png/power_point.png" padded={false} />;
  }
  return <ShowSvg path="assets/images/svg/icons/file_copy.svg" width={52} height={52} />;
}

/** The tile of one attachment: a preview of its kind; a tap downloads and opens the file. */
export function MediaFile({ url, onDelete, showDelete }: MediaFileProps) {
  const colors = ColorsApp.mainColorsApp;
  // Applied twice below, to the touch target and to the badge drawn in it, so both sit in the same
  // corner.
  const corner = GlobalFunction.isArabic() ? styles.badgeLeft : styles.badgeRight;
  // The badge is a sibling of the face, not its child: a tap on it does not also open the file,
  // and the face's clipping does not cut it. Coming later, it is drawn on top. Trimming the label
  // drops the trailing space when the address yields no file name.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('Open Attachment', 'فتح المرفق')} ${mediaFileName(url)}`.trim()}
        onPress={() => openAttachment(url)}
        style={[styles.face, { borderColor: colors.cardBorderColor }]}
      >
        {contentFor(url)}
      </Pressable>
      {showDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Delete Attachment', 'حذف المرفق')}
          onPress={onDelete}
          // The whole target lies inside the tile: a slop past its edge would reach out of the
          // strip's scroll view, where Android never delivers the touch. The trailing corner is
          // on the left when the text runs right to left.
          style={[styles.badgeTarget, corner]}
        >
          <View style={[styles.badge, corner, { backgroundColor: colors.greyColor.shade(50) }]}>
            <ShowSvg path="assets/images/svg/icons/close.svg" width={20} height={20} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The drawn size; half of it, 18, is the radius that makes the badge a circle. The area that takes
 * touches is sized separately by `MIN_TOUCH_SIZE`.
 */
const BADGE_SIZE = 36;

/**
 * The tile's height of 100 matches the height of the strip in `ListOfAttachments`, so the two must
 * change together. The face clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: 100, height: 100 },
  face: {
    flex: 1,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 90, height: 90 },
  padded: { padding: 8 },
  fill: { flex: 1, alignSelf: 'stretch' },
  badgeTarget: {
    position: 'absolute',
    top: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
  },
  // The drawn badge keeps to the tile's corner, inside its target.
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLeft: { left: 0 },
  badgeRight: { right: 0 },
});
