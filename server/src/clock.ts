/** Source of the current time; tests pass their own to step past expiry without waiting. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** Instants travel as ISO 8601 UTC texts with seconds, as the app parses them. */
export function isoInstant(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The calendar day of an instant in the service's own time zone: a work day is a local day. */
export function localDay(date: Date): string {
  const y = date.getFullYear();
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
