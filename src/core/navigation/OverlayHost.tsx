import { useDeferredValue, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { tr } from '@/core/i18n/tr';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { focusStopProps, moveScreenReaderFocus } from '@/core/platform/screen-reader-focus';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import { holdBackButton } from './backButton';
import { useOverlayEntries, type ShownOverlay } from './overlayStack';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

interface OverlayLayerProps {
  shown: ShownOverlay;
  /** The top entry that blocks the screens: the one a screen reader is held in. */
  isTop: boolean;
  /** Under the top entry: out of a screen reader's reach until its turn comes. */
  isCovered: boolean;
}

function OverlayLayer({ shown, isTop, isCovered }: OverlayLayerProps) {
  const { entry, close } = shown;
  const content = useRef<View>(null);
  // Without a first value React draws the entry at once; with one, in a deferred render.
  const drawn = useDeferredValue(true, entry.drawnAfterInput ? false : undefined);
  useEffect(() => {
    if (isTop && drawn) moveScreenReaderFocus(content.current);
  }, [isTop, drawn]);

  if (!drawn) return null;

  if (entry.passThrough) {
    return (
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...hiddenFromScreenReaders(isCovered)}
      >
        {entry.render(close)}
      </View>
    );
  }
  const barrier = [
    StyleSheet.absoluteFill,
    { backgroundColor: entry.barrierColor ?? DEFAULT_BARRIER },
  ];
  return (
    <View style={StyleSheet.absoluteFill} {...hiddenFromScreenReaders(isCovered)}>
      {entry.dismissOnBackdrop ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Dismiss', 'إغلاق')}
          onPress={close}
          style={barrier}
        />
      ) : (
        <View style={barrier} />
      )}
      <View
        ref={content}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...(isTop ? focusStopProps : {})}
      >
        {entry.render(close)}
      </View>
    </View>
  );
}

/**
 * Draws the app-wide overlay stack (dialogs, the progress dialog, bottom sheets, the snack
 * bar) above the screens, and gives the Android back button to the top entry.
 */
export function OverlayHost() {
  const entries = useOverlayEntries();
  // Open entries choose their texts as they draw, so a language change redraws them at once.
  useBlocState(useProvidedBloc(ThemeBloc));

  useEffect(() => holdBackButton(), []);

  if (entries.length === 0) return null;
  const topModal = [...entries].reverse().find((shown) => !shown.entry.passThrough);
  const topIndex = topModal === undefined ? -1 : entries.indexOf(topModal);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((shown, index) => (
        <OverlayLayer
          key={shown.id}
          shown={shown}
          isTop={shown === topModal}
          isCovered={index < topIndex}
        />
      ))}
    </View>
  );
}
