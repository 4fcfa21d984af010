/*
 * Builds a two-button confirmation dialog and puts it up through the overlay stack. A call to the
 * exported function hands showOverlay a render function and returns the handle it gets back. The
 * drawn card holds no state: it shows the title and message, then two full-row actions, one above
 * the other, and forwards each press to the caller's callback. The caller therefore decides both
 * what an answer does and when the dialog goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { showOverlay, type OverlayHandle } from '@/core/navigation/overlayStack';
import { AppText } from './AppText';
import { DialogCard } from './DialogCard';

interface TwoButtonDialogProps {
  message: string;
  firstButtonTitle: string;
  onFirstButton: () => void;
  onSecondButton: () => void;
  title: string;
  /**
   * Required here, though optional for callers: the fallback label is filled in before the props
   * reach this component.
   */
  secondButtonTitle: string;
}

function TwoButtonDialog(props: TwoButtonDialogProps) {
  const colors = ColorsApp.mainColorsApp;
  // The grey at half opacity, as #RRGGBBAA.
  const hairline = { borderColor: `${colors.greyColor.shade(700)}80` };
  return (
    <DialogCard label={props.title} style={styles.card}>
      <View style={styles.texts}>
        <AppText style={[FontTextStyle.semiBold('#000000', 20), styles.centred]}>
          {props.title}
        </AppText>
        <AppText style={[FontTextStyle.regular('#000000', 16), styles.centred]}>
          {props.message}
        </AppText>
      </View>
      <View style={[styles.divider, hairline]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.firstButtonTitle}
        onPress={props.onFirstButton}
        style={styles.action}
      >
        <AppText style={FontTextStyle.semiBold(colors.redColor, 20)}>
          {props.firstButtonTitle}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.secondButtonTitle}
        onPress={props.onSecondButton}
        style={[styles.action, styles.framedAction, hairline]}
      >
        <AppText style={FontTextStyle.semiBold(colors.primaryColor.base, 20)}>
          {props.secondButtonTitle}
        </AppText>
      </Pressable>
    </DialogCard>
  );
}

/**
 * The message comes first and the title fifth, after both callbacks. Both are plain strings, so
 * the compiler does not notice if they are swapped.
 */
export const AppAlertDialog = {
  /**
   * The confirmation dialog. Its buttons do not close it: the callbacks do (with the
   * returned handle, or `pop`). A tap outside closes it without calling either.
   */
  dialogWithTwoButton(
    message: string,
    firstButtonTitle: string,
    onFirstButton: () => void,
    onSecondButton: () => void,
    title: string,
    { secondButtonTitle }: { secondButtonTitle?: string } = {},
  ): OverlayHandle {
    return showOverlay({
      dismissOnBackdrop: true,
      dismissOnBack: true,
      // The fallback label is looked up while drawing, and only for a null or undefined title; an
      // empty string is kept.
      render: () => (
        <TwoButtonDialog
          message={message}
          firstButtonTitle={firstButtonTitle}
          onFirstButton={onFirstButton}
          onSecondButton={onSecondButton}
          title={title}
          secondButtonTitle={secondButtonTitle ?? tr('Cancel', 'الغاء')}
        />
      ),
    });
  },
};

/**
 * Only border widths are set here; their colour comes from the hairline style at drawing time. The
 * actions have a minimum height, so enlarged text can make them taller.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22 },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 8 },
  centred: { textAlign: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
  action: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  framedAction: { borderWidth: StyleSheet.hairlineWidth },
});
