/*
 * Draws the card that announces a newer version, with an Update button and, where allowed, a Skip
 * button beside it. It keeps no state and never closes itself: each press goes straight to a
 * callback. In showUpdateVersionDialog, Skip closes the overlay and then moves on, while Update
 * opens the store link and leaves the card up.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/core/widgets/AppText';
import { Sh12, Sh32, Sh4 } from '@/core/widgets/spacers';
import { touchSlop } from '@/core/widgets/touchTarget';

const PRIMARY_BLUE = '#0D3886';
const LIGHT_GREY = '#EEEFF0';
const BLACK = '#000000';

/**
 * The caller derives canSkip from a forceUpdate that is not exactly true, so a missing flag still
 * lets the user skip.
 */
export interface UpdateVersionDialogProps {
  /** Without Skip the user cannot get past the dialog. */
  canSkip: boolean;
  /**
   * Cannot fire when canSkip is false, because the button is then not drawn.
   */
  onSkip: () => void;
  /**
   * May be called more than once, since the card stays up after a press.
   */
  onUpdate: () => void;
}

/** The card of the update dialog. */
export function UpdateVersionDialog({ canSkip, onSkip, onUpdate }: UpdateVersionDialogProps) {
  // Each label is chosen once per render and used for both the visible text and the screen reader,
  // so the two cannot differ.
  const skip = tr('Skip', 'تخطي');
  const update = tr('Update', 'تحديث');
  return (
    <View style={styles.card} accessibilityRole="alert">
      <AppText style={[FontTextStyle.regular(PRIMARY_BLUE, 20), styles.centred]}>
        {tr('New Version Available', 'الإصدار الجديد متاح')}
      </AppText>
      <Sh4 />
      <View style={styles.divider} />
      <Sh12 />
      <AppText style={[FontTextStyle.regular(BLACK, 16), styles.centred]}>
        {tr(
          'Talvora may not function properly without the newest version. Please update as soon as possible.',
          'قد لا يعمل تطبيق "تالفورا" بشكل صحيح بدون الإصدار الأحدث. يُرجى التحديث في أقرب وقت ممكن.',
        )}
      </AppText>
      <Sh32 />
      <View style={styles.buttons}>
        {canSkip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={skip}
            onPress={onSkip}
            hitSlop={touchSlop(BUTTON_HEIGHT)}
            style={[styles.button, styles.skip]}
          >
            <AppText style={FontTextStyle.regular(BLACK, 16)}>{skip}</AppText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={update}
          onPress={onUpdate}
          hitSlop={touchSlop(BUTTON_HEIGHT)}
          style={[styles.button, styles.update]}
        >
          <AppText style={FontTextStyle.regular(LIGHT_GREY, 16)}>{update}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it as the module loads; the component reads it only when
 * it renders. The touch area is worked out from the same number, so both change together.
 */
const BUTTON_HEIGHT = 44;

/**
 * Both buttons have flex 1: they share the row equally, and Update fills it when Skip is absent.
 * The height is a minimum, so larger text can stretch a button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: BUTTON_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  skip: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLACK },
  update: { backgroundColor: PRIMARY_BLUE },
});
