/**
 * Milliseconds on a clock that only moves forward at a steady pace, from an arbitrary origin:
 * a change of the phone's date and time does not move it, but it may stand still while the
 * phone sleeps.
 */
export type MonotonicNow = () => number;
