import { showOverlay, type OverlayHandle } from '@/core/navigation/overlayStack';
import { ProgressDialog } from '@/core/widgets/ProgressDialog';

export const PROGRESS_HIDE_DELAY_MS = 500;

let shown = false;
let dialog: OverlayHandle | undefined;
// Counts the shows asked for; a hide closes the dialog only if no show came during its wait.
let showsAsked = 0;

// Waiting for the dialog to go: each runs once, when it closes.
let whenGone: (() => void)[] = [];

export function isProgressDialogShown(): boolean {
  return shown;
}

/** Settles once no progress dialog is up: at once when none is. */
export function progressDialogGone(): Promise<void> {
  if (!shown) return Promise.resolve();
  return new Promise((resolve) => whenGone.push(resolve));
}

function markGone(): void {
  shown = false;
  dialog = undefined;
  const waiting = whenGone;
  whenGone = [];
  for (const resolve of waiting) resolve();
}

/**
 * Shows or hides the one app-wide progress dialog. Shows never stack: a show while one is
 * up keeps that one. A hide waits 500 ms first, and a show during the wait cancels it, so
 * an action started in that gap keeps its dialog up.
 */
export async function showOrHideProgressDialog(show: boolean): Promise<void> {
  if (show) {
    showsAsked += 1;
    if (shown) return;
    shown = true;
    const handle: OverlayHandle = showOverlay({
      dismissOnBackdrop: false,
      dismissOnBack: false,
      // Every caller's own state refuses a second start while it loads.
      drawnAfterInput: true,
      render: () => <ProgressDialog />,
      // Also closed when navigation replaces every screen; the flag must follow, or
      // the next show would be ignored and a second request could start unguarded.
      onClosed: () => {
        if (dialog === handle) markGone();
      },
    });
    dialog = handle;
    return;
  }
  const showsBefore = showsAsked;
  await new Promise<void>((resolve) => setTimeout(resolve, PROGRESS_HIDE_DELAY_MS));
  if (!shown || showsAsked !== showsBefore) return;
  const closing = dialog;
  markGone();
  closing?.close();
}
