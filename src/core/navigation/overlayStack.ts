import { useSyncExternalStore, type ReactNode } from 'react';

export interface OverlayEntry {
  /** Draws the entry over the whole window; `close` removes it. */
  render: (close: () => void) => ReactNode;
  /** A tap on the barrier behind the entry closes it. */
  dismissOnBackdrop: boolean;
  /** The Android back button closes it (otherwise back does nothing while it is on top). */
  dismissOnBack: boolean;
  /**
   * No barrier and no touch blocking: the screen below stays usable, and back, `pop` and
   * `canPop` pass the entry by. For the snack bar.
   */
  passThrough?: boolean;
  /**
   * Drawn in a render of its own, after the tap or keystroke that opened it has been
   * answered, so that input costs no more than its own change. Only for an entry whose opener
   * already refuses a second start (the progress dialog): for one task the barrier is on the
   * stack but not yet on the screen.
   */
  drawnAfterInput?: boolean;
  /** Colour of the barrier; a dim black unless given. */
  barrierColor?: string;
  /** Runs once when the entry leaves the stack, however it was closed. */
  onClosed?: () => void;
}

export interface OverlayHandle {
  close(): void;
  /** Still on the stack: not closed by any means. */
  isOpen(): boolean;
}

export interface ShownOverlay {
  readonly id: number;
  readonly entry: OverlayEntry;
  readonly close: () => void;
}

let entries: readonly ShownOverlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ShownOverlay[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function remove(id: number): void {
  const leaving = entries.find((shown) => shown.id === id);
  if (!leaving) return;
  publish(entries.filter((shown) => shown.id !== id));
  leaving.entry.onClosed?.();
}

/** Puts an entry on top of every screen and every other entry. */
export function showOverlay(entry: OverlayEntry): OverlayHandle {
  const id = nextId++;
  const close = () => remove(id);
  publish([...entries, { id, entry, close }]);
  return { close, isOpen: () => entries.some((shown) => shown.id === id) };
}

function topModal(): ShownOverlay | undefined {
  return [...entries].reverse().find((shown) => !shown.entry.passThrough);
}

export function hasModalOverlay(): boolean {
  return topModal() !== undefined;
}

/** Closes the top entry that takes part in back navigation; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = topModal();
  top?.close();
  return top !== undefined;
}

/**
 * What the Android back button does to the overlays: true when an entry took the press
 * (closing itself only if it allows that), false when the screens should handle it.
 */
export function handleBackPress(): boolean {
  const top = topModal();
  if (!top) return false;
  if (top.entry.dismissOnBack) top.close();
  return true;
}

export function closeAllOverlays(): void {
  for (const shown of [...entries].reverse()) shown.close();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The entries bottom to top, re-rendering on every change. */
export function useOverlayEntries(): readonly ShownOverlay[] {
  return useSyncExternalStore(subscribe, () => entries);
}
