import { showOverlay, type OverlayHandle } from '@/core/navigation/overlayStack';
import { announce } from '@/core/platform/announce';
import { SnackBar } from '@/core/widgets/SnackBar';

export const SNACK_BAR_DURATION_MS = 4000;

let current: OverlayHandle | undefined;

/**
 * Shows the text at the bottom of the screen for four seconds; a new one replaces it. A
 * screen reader is told `spoken`, the text itself unless given.
 */
export function showSnackBarApp(text: string, spoken = text): void {
  current?.close();
  if (spoken !== '') announce(spoken);
  const timer = setTimeout(() => handle.close(), SNACK_BAR_DURATION_MS);
  const handle: OverlayHandle = showOverlay({
    dismissOnBackdrop: false,
    dismissOnBack: false,
    passThrough: true,
    render: () => <SnackBar text={text} />,
    onClosed: () => {
      clearTimeout(timer);
      if (current === handle) current = undefined;
    },
  });
  current = handle;
}
