import { showOverlay, type OverlayHandle } from '../../navigation/overlayStack';
import { ProgressDialog } from '../../widgets/ProgressDialog';

export const PROGRESS_HIDE_DELAY_MS = 500;

let shown = false;
let dialog: OverlayHandle | undefined;

export function isProgressDialogShown(): boolean {
  return shown;
}

/**
 * Shows or hides the one app-wide progress dialog. Shows never stack: a show while one is
 * up is ignored. A hide waits 500 ms first.
 */
export async function showOrHideProgressDialog(show: boolean): Promise<void> {
  if (show) {
    if (shown) return;
    shown = true;
    const handle: OverlayHandle = showOverlay({
      dismissOnBackdrop: false,
      dismissOnBack: false,
      render: () => <ProgressDialog />,
      // Also closed when navigation replaces every screen; the flag must follow, or
      // the next show would be ignored and a second request could start unguarded.
      onClosed: () => {
        if (dialog === handle) {
          shown = false;
          dialog = undefined;
        }
      },
    });
    dialog = handle;
    return;
  }
  await new Promise<void>((resolve) => setTimeout(resolve, PROGRESS_HIDE_DELAY_MS));
  if (!shown) return;
  shown = false;
  const closing = dialog;
  dialog = undefined;
  closing?.close();
}
