import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { connectionState } from './connectionState';

/** The message for an action that would send while the device is offline; null when online. */
export function offlineRefusal(): string | null {
  if (connectionState.isOnline()) return null;
  return tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت');
}

/**
 * For a tap on an action that sends: while offline, says so in the error dialog at once and
 * answers true, so the caller asks for no position, sends nothing and shows no progress.
 */
export function refusedWhileOffline(): boolean {
  const refusal = offlineRefusal();
  if (refusal === null) return false;
  GlobalFunction.showSingleErrorMessage(refusal);
  return true;
}
