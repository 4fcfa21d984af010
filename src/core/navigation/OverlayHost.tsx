import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../constant/tr';
import { handleBackPress, useOverlayEntries, type ShownOverlay } from './overlayStack';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

function OverlayLayer({ shown }: { shown: ShownOverlay }) {
  const { entry, close } = shown;
  if (entry.passThrough) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.render(close)}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} aria-modal>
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

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((shown) => (
        <OverlayLayer key={shown.id} shown={shown} />
      ))}
    </View>
  );
}
