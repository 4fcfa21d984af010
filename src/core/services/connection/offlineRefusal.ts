import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { connectionState } from './connectionState';

/**
 * The message for an action that would send while the device is offline; null when online.
 * Online answers at once; offline is read from the platform again first, since it may have
 * missed the connection's return.
 */
export async function offlineRefusal(): Promise<string | null> {
  if (connectionState.isOnline() || (await connectionState.read())) return null;
  return tr('Check Your Internet Connection', 'تحقق من اتصالك بالإنترنت');
}

// The refusal being decided: a second tap while the first one's reading is out shares it.
let deciding: Promise<boolean> | null = null;

/**
 * For a tap on an action that sends: while offline, says so in the error dialog and answers
 * true, so the caller asks for no position, sends nothing and shows no progress. Taps that
 * come while the state is being read get the same answer and one dialog between them.
 */
export function refusedWhileOffline(): Promise<boolean> {
  deciding ??= refuseWhileOffline().finally(() => {
    deciding = null;
  });
  return deciding;
}

async function refuseWhileOffline(): Promise<boolean> {
  const refusal = await offlineRefusal();
  if (refusal === null) return false;
  GlobalFunction.showSingleErrorMessage(refusal);
  return true;
}
