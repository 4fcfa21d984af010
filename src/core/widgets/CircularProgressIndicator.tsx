import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const SIZE = 36;
const TURN_MS = 1000;

export interface CircularProgressIndicatorProps {
  color: string;
  strokeWidth: number;
  accessibilityLabel?: string;
}

/** A turning ring of the given stroke width; the platform spinner has no stroke setting. */
export function CircularProgressIndicator({
  color,
  strokeWidth,
  accessibilityLabel,
}: CircularProgressIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // Android turns the ring on the UI thread, so a busy JavaScript thread cannot stall it;
        // the web has no native driver.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turn]);
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  return (
    <Animated.View
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        borderWidth: strokeWidth,
        borderColor: 'transparent',
        borderTopColor: color,
        borderRightColor: color,
        transform: [{ rotate }],
      }}
    />
  );
}
