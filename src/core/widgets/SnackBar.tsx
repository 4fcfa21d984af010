/*
 * Draws the message as a coloured strip, pushed to the bottom of whatever space it is given.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from './AppText';

/** A short message along the bottom edge; `showSnackBarApp` announces it. */
export function SnackBar({ text }: { text: string }) {
  const colors = ColorsApp.mainColorsApp;
  // The outer View fills the space, but box-none keeps it from taking touches itself, so what lies
  // behind it stays usable. The colour sits on the SafeAreaView, so it also fills the insets that
  // keep the text clear of the edges.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={{ backgroundColor: colors.primaryColor.shade(200) }}
      >
        <AppText style={[FontTextStyle.regular(colors.greyColor.shade(50), 16), styles.text]}>
          {text}
        </AppText>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  text: { paddingHorizontal: 16, paddingVertical: 14 },
});
