import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '../bloc';
import { tr } from '../constant/tr';
import { ThemeBloc } from '../features/theme/bloc/ThemeBloc';
import { handleBackPress, useOverlayEntries, type ShownOverlay } from './overlayStack';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

function OverlayLayer({ shown, isTop }: { shown: ShownOverlay; isTop: boolean }) {
  const { entry, close } = shown;
  if (entry.passThrough) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.render(close)}
      </View>
    );
  }
  return (
    // Only the top entry is modal to screen readers; the ones below wait their turn.
    <View style={StyleSheet.absoluteFill} aria-modal={isTop}>
      {entry.dismissOnBackdrop ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Dismiss', 'إغلاق')}
          onPress={close}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.barrierColor ?? DEFAULT_BARRIER },
          ]}
        />
      ) : (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.barrierColor ?? DEFAULT_BARRIER },
          ]}
        />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.render(close)}
      </View>
    </View>
  );
}

/**
 * Draws the app-wide overlay stack (dialogs, the progress dialog, bottom sheets, the snack
 * bar) above the navigation container, and gives the Android back button to the top entry.
 */
export function OverlayHost() {
  const entries = useOverlayEntries();
  // Open entries choose their texts as they draw, so a language change redraws them at once.
  useBlocState(useProvidedBloc(ThemeBloc));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);

  if (entries.length === 0) return null;
  const topModal = [...entries].reverse().find((shown) => !shown.entry.passThrough);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((shown) => (
        <OverlayLayer key={shown.id} shown={shown} isTop={shown === topModal} />
      ))}
    </View>
  );
}
