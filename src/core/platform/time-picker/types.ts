/** A time of day on the phone's clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Opens the platform's own time picker at `initial`; the picked time, or null when dismissed. */
export type PickTime = (initial: TimeOfDay) => Promise<TimeOfDay | null>;
