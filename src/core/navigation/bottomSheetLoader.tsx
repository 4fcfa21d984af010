import { useEffect, useState } from 'react';

import type { BottomSheetOptions } from './bottomSheetOptions';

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

/** Draws the sheet once its stack is loaded; until then only the barrier shows. */
export function BottomSheetLoader({ options, close }: BottomSheetLoaderProps) {
  const [sheet, setSheet] = useState<SheetModule | undefined>(loaded);

  useEffect(() => {
    if (sheet) return;
    let mounted = true;
    preloadBottomSheet().then(
      (module) => {
        if (mounted) setSheet(module);
      },
      (error: unknown) => {
        console.warn('The bottom sheet could not be loaded', error);
        if (mounted) close();
      },
    );
    return () => {
      mounted = false;
    };
  }, [sheet, close]);

  if (!sheet) return null;
  return <sheet.BottomSheetFrame options={options} close={close} />;
}
