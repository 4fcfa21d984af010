import { ErrorTapArea } from '@/core/widgets/ErrorTapArea';
import {
  refreshHintLabel,
  refreshHintText,
  type RefreshViewProps,
} from '@/core/widgets/refreshHint';

/** A failed request's stand-in: its message and a tap that asks again. */
export function RefreshError({ onTap, message }: RefreshViewProps) {
  return (
    <ErrorTapArea
      text={refreshHintText(message)}
      accessibilityLabel={refreshHintLabel(message)}
      onTap={onTap}
      isError
    />
  );
}

// One view for the three failures a list tells apart; each keeps its own name.
export const ServerError = RefreshError;
export const TimeLimitExited = RefreshError;
export const UnKownError = RefreshError;
