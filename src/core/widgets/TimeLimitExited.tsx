/*
 * Shows a tappable error area whose visible text and spoken label are both built from the same
 * message.
 */
import { ErrorTapArea } from './ErrorTapArea';
import { refreshHintLabel, refreshHintText, type RefreshViewProps } from './refreshHint';

export function TimeLimitExited({ onTap, message }: RefreshViewProps) {
  return (
    <ErrorTapArea
      text={refreshHintText(message)}
      accessibilityLabel={refreshHintLabel(message)}
      onTap={onTap}
      isError
    />
  );
}
