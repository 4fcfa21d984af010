let preload: () => void = () => undefined;

/** The route table hands over how to fetch the screens that follow the sign-in. */
export function setSignedInScreensPreload(run: () => void): void {
  preload = run;
}

/**
 * Starts fetching the screens that follow the sign-in (both homes, help) ahead of their
 * opening, while the user is busy with the sign-in itself.
 */
export function preloadSignedInScreens(): void {
  preload();
}
