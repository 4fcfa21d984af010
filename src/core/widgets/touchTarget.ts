import type { Insets } from 'react-native';

/** The smallest square a thumb hits reliably, in dp. */
export const MIN_TOUCH_SIZE = 48;

const slopTo = (drawn: number) => Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2);

/**
 * The hit slop that makes a control drawn `height` high (and `width` wide, when given) a
 * target of at least 48 x 48, growing evenly on both sides without changing what is drawn.
 */
export function touchSlop(height: number, width?: number): Insets {
  const vertical = slopTo(height);
  const horizontal = width === undefined ? 0 : slopTo(width);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
