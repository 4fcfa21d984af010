import { AccessibilityInfo } from 'react-native';

import type { FocusStopProps, MoveScreenReaderFocus } from './types';

// TalkBack moves its focus only onto a view it can focus; a focusable group is read as the
// texts inside it.
export const focusStopProps: FocusStopProps = { focusable: true };

export const moveScreenReaderFocus: MoveScreenReaderFocus = (view) => {
  if (view !== null) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
};
