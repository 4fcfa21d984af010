import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface TurningProps extends Pick<ViewProps, 'role' | 'accessibilityLabel'> {
  /** One full turn, clockwise, for as long as the view is shown. */
  periodMs: number;
  style: StyleProp<ViewStyle>;
}

export interface OpeningFrameProps {
  /** Open: as tall as its content; closed: no height, hidden from screen readers and taps. */
  open: boolean;
  durationMs: number;
  children: ReactNode;
}

/** Continuous and opening motion, each drawn where the platform draws it without JavaScript. */
export interface Animation {
  Turning: (props: TurningProps) => ReactNode;
  OpeningFrame: (props: OpeningFrameProps) => ReactNode;
}
