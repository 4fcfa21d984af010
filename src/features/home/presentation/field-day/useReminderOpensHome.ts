import { useEffect, useEffectEvent } from 'react';

import { notifications } from '@/core/platform/notifications';

/**
 * A reminder tapped while the app runs opens the home's first tab, the day's records, with
 * whatever was open above it closed: what a tap that starts the app shows too.
 */
export function useReminderOpensHome(showFirstTab: () => void): void {
  const opened = useEffectEvent(showFirstTab);
  useEffect(() => notifications.onOpened(() => opened()), []);
}
