import { useEffect, useState } from 'react';

import { serviceLocator } from '@/core/di/serviceLocator';
import { StampFixStore, type DayFixes } from '@/features/home/data/local/StampFixStore';

/**
 * Today's kept fixes of `owner`, read again each time a record keeps one. A failed read shows
 * no lines: the fixes only add to what the service answered.
 */
export function useDayFixes(owner: string | null): DayFixes {
  const [fixes, setFixes] = useState<DayFixes>({});
  useEffect(() => {
    if (owner === null) return;
    const store = serviceLocator.get(StampFixStore);
    let current = true;
    const read = () =>
      store
        .read(owner)
        .then((day) => current && setFixes(day))
        .catch((error: unknown) => console.warn("Today's stamp fixes could not be read:", error));
    void read();
    const unsubscribe = store.subscribe(() => void read());
    return () => {
      current = false;
      unsubscribe();
    };
  }, [owner]);
  return fixes;
}
