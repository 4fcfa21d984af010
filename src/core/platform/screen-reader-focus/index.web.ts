import type { FocusStopProps, MoveScreenReaderFocus } from './types';

// The browser's screen readers keep to the dialog marked aria-modal themselves; taking the
// keyboard focus would pull it out of a field being typed in while a progress dialog shows.
export const focusStopProps: FocusStopProps = {};

export const moveScreenReaderFocus: MoveScreenReaderFocus = () => {};
