import { useEffect, useState } from 'react';

import { serviceLocator } from '@/core/di/serviceLocator';
import { StampFixStore, type DayFixes } from '@/features/home/data/local/StampFixStore';

/**
 * Today's kept fixes of `owner`, read again whenever `version` changes (a record was made).
 * A failed read shows no lines: the fixes only add to what the service answered.
 */
export function useDayFixes(owner: string | null, version: unknown): DayFixes {
  const [fixes, setFixes] = useState<DayFixes>({});
  useEffect(() => {
    if (owner === null) return;
    let current = true;
    serviceLocator
      .get(StampFixStore)
      .read(owner)
      .then((read) => current && setFixes(read))
      .catch((error: unknown) => console.warn("Today's stamp fixes could not be read:", error));
    return () => {
      current = false;
    };
  }, [owner, version]);
  return fixes;
}
