import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../constant/tr';
import { ErrorTapArea } from '../widgets/ErrorTapArea';
import { LoadingBloc } from '../widgets/LoadingBloc';

import { SHEET_CORNER_RADIUS, type BottomSheetOptions } from './bottomSheetOptions';

type SheetModule = typeof import('./bottomSheetFrame');

let loaded: SheetModule | undefined;
let loading: Promise<SheetModule> | undefined;

/**
 * Loads the sheet's drawing stack (gestures, animations, the sheet itself). It is large and
 * only a few screens open a sheet, so the first screen never waits for it: the web build
 * fetches it as a chunk of its own, Android evaluates it on first use. A screen that will
 * open a sheet may call this early so that the first sheet opens without a pause.
 */
export function preloadBottomSheet(): Promise<SheetModule> {
  loading ??= import('./bottomSheetFrame').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A failed chunk fetch (weak network on the web) is tried again at the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface BottomSheetLoaderProps {
  options: BottomSheetOptions;
  close: () => void;
}

/**
 * Draws the sheet once its stack is loaded. Until then a spinner holds the sheet's place; a
 * failed load (a weak network on the web) says so there and loads again on a tap.
 */
export function BottomSheetLoader({ options, close }: BottomSheetLoaderProps) {
  const [sheet, setSheet] = useState<SheetModule | undefined>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (sheet) return;
    let mounted = true;
    preloadBottomSheet().then(
      (module) => {
        if (mounted) setSheet(module);
      },
      (error: unknown) => {
        console.warn('The bottom sheet could not be loaded', error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [sheet, attempt]);

  if (sheet) return <sheet.BottomSheetFrame options={options} close={close} />;
  const message = tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت');
  const hint = tr('Please click to refresh', 'اضغط للتحديث');
  return (
    <View style={[styles.placeholder, { height: `${options.initialHeight * 100}%` }]}>
      {failed ? (
        <ErrorTapArea
          text={`${message}\n${hint}`}
          accessibilityLabel={`${message} ${hint}`}
          onTap={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      ) : (
        <LoadingBloc />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
  },
});
