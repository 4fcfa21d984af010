/*
 * Draws both motions with React Native's Animated. Turning loops a value from 0 to 1 and shows it
 * as an angle, while OpeningFrame moves a height towards that of its measured content, or towards
 * 0. Each Animated.Value is held in state so that it survives re-renders, and an effect starts the
 * timing again when its inputs change.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { frameStyle, MeasuredContent, openFrameProps } from './openingFrameParts';
import type { Animation } from './types';

// Android turns the view on the UI thread, so a busy JavaScript thread cannot stall it.
export const Turning: Animation['Turning'] = ({ periodMs, style, ...viewProps }) => {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // isInteraction is off because an endless loop would otherwise hold back work queued behind
    // InteractionManager.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turn, periodMs]);
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  return <Animated.View {...viewProps} style={[style, { transform: [{ rotate }] }]} />;
};

// Height is a layout property, which the native driver cannot animate.
export const OpeningFrame: Animation['OpeningFrame'] = ({ open, durationMs, children }) => {
  const [height] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(0);
  useEffect(() => {
    // The content height is 0 until the first layout. With content 120 high, an open frame first
    // aims at 0, then the measurement reruns this effect and the height grows to 120.
    Animated.timing(height, {
      toValue: open ? contentHeight : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [height, open, contentHeight, durationMs]);
  return (
    <Animated.View style={[frameStyle, { height }]} {...openFrameProps(open)}>
      <MeasuredContent onHeight={setContentHeight}>{children}</MeasuredContent>
    </Animated.View>
  );
};
