import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return (
    <Animated.View
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          borderWidth: strokeWidth,
          borderColor: 'transparent',
          borderTopColor: color,
          borderRightColor: color,
        },
        turning,
      ]}
    />
  );
}
