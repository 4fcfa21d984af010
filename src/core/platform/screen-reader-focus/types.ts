import type { View, ViewProps } from 'react-native';

/**
 * Props that make a view a stop of the screen reader's focus which reads the texts inside
 * it, while the buttons inside stay stops of their own.
 */
export type FocusStopProps = Pick<ViewProps, 'focusable'>;

/** Moves the screen reader's focus onto `view`, a view with the focus-stop props. */
export type MoveScreenReaderFocus = (view: View | null) => void;
