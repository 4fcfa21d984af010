import { useCallback, useEffect, useRef } from 'react';

import { progressDialogGone } from '@/core/widgets/overlays/progressDialog';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { settingsPages } from '@/core/platform/settings-pages';
import { preciseLocationText } from '@/features/home/presentation/blocs/captureDeviceStamp';

/** A state holder whose states carry the message of the last action over until it is shown. */
interface MessageHolder {
  readonly state: { errorMessage: string };
}

/**
 * The rule for an action's message on a screen: it waits until the action's progress dialog
 * has gone, then shows in the single error dialog, one at a time and only while the screen is
 * there. Closed (its button or back), it is emptied on the state shown and on the newest, so the later states that
 * carry it over do not show it again; the permission message's button opens
 * `openPermissionSettings` (a screen's own choice of settings page), the precise-location
 * message's the app's settings page.
 *
 * Returns what a screen calls when an action may have ended with a message; `dialogGone` is
 * the hiding of the screen's dialog when the screen asked for it, by default the app's dialog.
 */
export function useMessageAfterDialog(
  holder: MessageHolder,
  openPermissionSettings: () => Promise<void>,
): (dialogGone?: Promise<void>) => void {
  const isMounted = useRef(true);
  const isMessageUp = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const showPending = useCallback(() => {
    const shown = holder.state;
    const message = shown.errorMessage;
    if (!isMounted.current || isMessageUp.current || message === '') return;
    isMessageUp.current = true;
    GlobalFunction.showSingleErrorMessage(
      message,
      () => {
        // The page's module logs a page that does not open; the dialog is closed either way.
        if (message === tr('Enable Location Permission Please', 'يرجى تمكين إذن الموقع')) {
          void openPermissionSettings();
        } else if (message === preciseLocationText()) {
          // The switch to the precise position is on the app's own page, on every screen.
          void settingsPages.openAppSettings();
        }
      },
      // Closed with the back button too: the next message must not wait for ever.
      () => {
        isMessageUp.current = false;
        shown.errorMessage = '';
        holder.state.errorMessage = '';
      },
    );
  }, [holder, openPermissionSettings]);

  return useCallback(
    (dialogGone?: Promise<void>) => void (dialogGone ?? progressDialogGone()).then(showPending),
    [showPending],
  );
}
