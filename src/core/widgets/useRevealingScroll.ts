import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

/** Room left between a revealed view and the edge of the scroll view, in dp. */
const REVEAL_MARGIN = 16;

/** A vertical scroll view that can bring one of its views into sight. */
export interface RevealingScroll {
  /** On a view that holds the scroll view alone and is as large as it: its box is measured. */
  frameRef: React.RefObject<View | null>;
  /** The ScrollView's own ref and scroll listener. */
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Scrolls the least that shows all of `target` (its end, when it is taller than the view);
   * nothing when it is in sight already or not drawn.
   */
  reveal(target: View | null): void;
}

interface Box {
  y: number;
  height: number;
}

function boxOf(view: View): Promise<Box> {
  return new Promise((resolve) =>
    view.measureInWindow((_x, y, _w, height) => resolve({ y, height })),
  );
}

/** Both boxes in window coordinates, so nothing depends on how deep the target is nested. */
export function revealOffset(offset: number, view: Box, target: Box): number | null {
  const targetBottom = target.y + target.height;
  const viewBottom = view.y + view.height;
  if (targetBottom + REVEAL_MARGIN > viewBottom) {
    return offset + targetBottom + REVEAL_MARGIN - viewBottom;
  }
  if (target.y < view.y) return Math.max(0, offset - (view.y - target.y) - REVEAL_MARGIN);
  return null;
}

export function useRevealingScroll(): RevealingScroll {
  const ref = useRef<ScrollView | null>(null);
  const frameRef = useRef<View | null>(null);
  const offset = useRef(0);
  return useMemo(
    () => ({
      frameRef,
      scrollRef: ref,
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      reveal(target) {
        const scroll = ref.current;
        const frame = frameRef.current;
        if (scroll === null || frame === null || target === null) return;
        void Promise.all([boxOf(frame), boxOf(target)]).then(([view, box]) => {
          if (box.height === 0) return;
          const y = revealOffset(offset.current, view, box);
          if (y !== null) scroll.scrollTo({ y, animated: true });
        });
      },
    }),
    [],
  );
}
