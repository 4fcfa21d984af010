/** Whether the on-screen keyboard is up and how far it reaches, and word when that changes. */
export interface KeyboardVisibility {
  isShown(): boolean;
  /**
   * How far the keyboard reaches above the bottom system bar, in dp, where the window keeps
   * its size under it (drawn edge to edge); 0 while it is hidden, and where the window itself
   * shrinks with it.
   */
  heightOverBar(): number;
  /** Calls `listener` on each change; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}
