export interface AppStatePlatform {
  /** Calls back each time the app comes back to the foreground; returns the function that stops it. */
  onActive(listener: () => void): () => void;
}
