/** Lifts the hold taken by `KeepScreenOn`; a second call does nothing. */
export type ReleaseScreen = () => void;

/**
 * Keeps the screen from dimming and locking until the returned function is called, so a
 * long transfer is not cut short by the phone going to sleep. Holds of several callers add
 * up: the screen may sleep again once every one is released. Never throws: a platform that
 * cannot hold the screen only lets it sleep.
 */
export type KeepScreenOn = () => ReleaseScreen;
