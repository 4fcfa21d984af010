import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { frameStyle, MeasuredContent, openFrameProps } from './openingFrameParts';
import type { Animation } from './types';

// react-native-web passes CSS animations and transitions through its style; React Native's
// style type does not know them.
type CssMotion = ViewStyle & Record<`animation${string}` | `transition${string}`, unknown>;

const turningStyle: CssMotion = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

// The browser turns it on the compositor: the first load carries no animation library, and a
// busy main thread does not stall it.
export const Turning: Animation['Turning'] = ({ periodMs, style, ...viewProps }) => (
  <View
    {...viewProps}
    style={[style, { ...turningStyle, animationDuration: `${periodMs}ms` } as ViewStyle]}
  />
);

export const OpeningFrame: Animation['OpeningFrame'] = ({ open, durationMs, children }) => {
  const [contentHeight, setContentHeight] = useState(0);
  const motion: CssMotion = {
    height: open ? contentHeight : 0,
    transitionProperty: 'height',
    transitionTimingFunction: 'ease-in-out',
    transitionDuration: `${durationMs}ms`,
  };
  return (
    <View style={[frameStyle, motion as ViewStyle]} {...openFrameProps(open)}>
      <MeasuredContent onHeight={setContentHeight}>{children}</MeasuredContent>
    </View>
  );
};
