import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { serviceLocator } from '@/core/di/serviceLocator';
import {
  StampFixStore,
  stampOwner,
  type StampKind,
} from '@/features/home/data/local/StampFixStore';
import type { StampFix } from '@/features/home/utilities/field-day/stampLineText';

/**
 * Keeps where a confirmed record was made, for its distance line: the service's answer has
 * the times only. A failed write costs the line, never the record.
 */
export function keepStampFix(kind: StampKind, fix: StampFix): void {
  const owner = stampOwner(getSignedInUser());
  if (owner === null || !serviceLocator.isRegistered(StampFixStore)) return;
  serviceLocator
    .get(StampFixStore)
    .keep(owner, kind, fix)
    .catch((error: unknown) => console.warn("The record's position was not kept:", error));
}
