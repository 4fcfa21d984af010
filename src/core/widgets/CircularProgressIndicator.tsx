import { Turning } from '@/core/platform/animation';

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
  return (
    <Turning
      periodMs={TURN_MS}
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
      }}
    />
  );
}
