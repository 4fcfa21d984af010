import { useEffect } from 'react';

import { GlobalFunction } from '@/core/constant/globalFunction';
import { tr } from '@/core/constant/tr';
import { serviceClock } from '@/core/services/serviceClock';

/** Past this, the phone's clock is worth a word: the app takes its times from the service. */
export const CLOCK_NOTICE_THRESHOLD_MS = 2 * 60 * 1000;

let shownThisStart = false;

function offMinutes(): number | null {
  const offset = Math.abs(serviceClock.offsetMs());
  return offset > CLOCK_NOTICE_THRESHOLD_MS ? Math.round(offset / 60_000) : null;
}

function noticeOnce(): void {
  const minutes = offMinutes();
  if (shownThisStart || minutes === null) return;
  shownThisStart = true;
  GlobalFunction.showSnackBarApp(
    tr(
      `Your phone's clock is off by ${minutes} minutes; times are taken from the service`,
      `ساعة هاتفك غير مضبوطة بفارق ${minutes} دقيقة؛ تؤخذ الأوقات من الخادم`,
    ),
  );
}

/**
 * Tells once per start, on the first signed-in screen that sees it, that the phone's clock
 * is far from the service's. Draws nothing.
 */
export function ClockOffNotice() {
  useEffect(() => {
    noticeOnce();
    return serviceClock.subscribe(noticeOnce);
  }, []);
  return null;
}
