/** Whether the on-screen keyboard is up, and word when that changes. */
export interface KeyboardVisibility {
  isShown(): boolean;
  /** Calls `listener` on each change; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}
