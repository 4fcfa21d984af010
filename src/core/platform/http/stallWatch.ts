export interface StallWatch {
  /** Bytes moved: the wait starts again. */
  moved(): void;
  stop(): void;
}

/**
 * Calls `onStall` once `ms` pass without a call to `moved`: a transfer is given up when it
 * stops moving, not after a fixed total, so a large file on a slow but live network arrives.
 */
export function watchStall(ms: number, onStall: () => void): StallWatch {
  let timer = setTimeout(onStall, ms);
  let stopped = false;
  return {
    // A finished request can still tell a last state change; it starts no new wait.
    moved() {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(onStall, ms);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
