import type { ReactNode } from 'react';

export interface BottomSheetOptions {
  /** Initial height as a fraction of the window (0.3 for the source picker, 0.94 for the note sheet). */
  initialHeight: number;
  /** What a screen reader calls the sheet, chosen as it draws (the language may change). */
  label: () => string;
  /** The sheet may be dragged higher than its initial height. */
  expandable?: boolean;
  render: (close: () => void) => ReactNode;
  onClosed?: () => void;
}

/** The rounding of a sheet's top corners. */
export const SHEET_CORNER_RADIUS = 22;
