import { BlurTargetView } from 'expo-blur';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import { useOverlayEntries } from './overlayStack';

/**
 * The screens' layer, for an overlay whose backdrop blurs them: on Android a blur view
 * blurs only what it is pointed at, and it must not sit inside that itself.
 */
export const screensBlurTarget = createRef<View>();

/** Holds the screens under the overlay host; a screen reader cannot reach them under a dialog. */
export function ScreensLayer({ children }: { children: ReactNode }) {
  const isCovered = useOverlayEntries().some((shown) => !shown.entry.passThrough);
  return (
    <View style={styles.fill} {...hiddenFromScreenReaders(isCovered)}>
      <BlurTargetView ref={screensBlurTarget} style={styles.fill}>
        {children}
      </BlurTargetView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
