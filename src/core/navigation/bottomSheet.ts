import { createElement } from 'react';

import { BottomSheetLoader } from './bottomSheetLoader';
import type { BottomSheetOptions } from './bottomSheetOptions';
import { showOverlay, type OverlayHandle } from './overlayStack';

export type { BottomSheetOptions };

/**
 * Opens a modal sheet from the bottom of the window as an entry of the overlay stack. A tap
 * outside, the back button or a drag down closes it; so does the handle, which closes this
 * sheet only, whatever lies above it.
 */
export function showBottomSheet(options: BottomSheetOptions): OverlayHandle {
  return showOverlay({
    render: (close) => createElement(BottomSheetLoader, { options, close }),
    dismissOnBackdrop: true,
    dismissOnBack: true,
    onClosed: options.onClosed,
  });
}
