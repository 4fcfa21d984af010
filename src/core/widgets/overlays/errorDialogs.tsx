import { showOverlay } from '@/core/navigation/overlayStack';
import { announceDialog } from '@/core/platform/dialog-announcement';
import { ErrorDialog, errorDialogTitle } from '@/core/widgets/ErrorDialog';
import { isRtlText } from '@/core/widgets/isRtlText';
import { ltrRun } from '@/core/widgets/ltrRun';

// The title first, as a screen reader that moves onto the dialog reads it.
const announceError = (text: string) => announceDialog(`${errorDialogTitle()}: ${text}`);

// Values are written as the service's own plain text forms: "null", "[a, b]", "{k: v}".
function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${plainText(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// A field name is a left-to-right run, isolated (LRI ... PDI) inside the line. The line takes
// its message's direction: a right-to-left mark first, since a browser judges a line by its
// first letter even inside an isolate.
function keyedLine(key: string, gap: string, message: string): string {
  const direction = isRtlText(message) ? '\u200F' : '';
  return `${direction}${ltrRun(key)}${gap}: ${message} \n\n`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of the error-list dialog for a map of errors. */
export function errorMessageText(errors: Record<string, unknown>, showKeys = false): string {
  let text = '';
  for (const [key, value] of Object.entries(errors)) {
    if (isJsonObject(value)) {
      for (const [innerKey, inner] of Object.entries(value)) {
        if (Array.isArray(inner)) {
          for (const item of inner) text += keyedLine(innerKey, '  ', plainText(item));
        } else {
          text += `${plainText(inner)}\n\n`;
        }
      }
    } else if (Array.isArray(value)) {
      for (const item of value) {
        text += showKeys ? keyedLine(key, ' ', plainText(item)) : `${plainText(item)} \n\n`;
      }
    } else {
      text += `${plainText(value)}\n\n`;
    }
  }
  return text.trim();
}

/** The error-list dialog; a tap outside closes it. */
export function showErrorMessage(errors: Record<string, unknown>, showKeys = false): void {
  const text = errorMessageText(errors, showKeys);
  announceError(text);
  showOverlay({
    dismissOnBackdrop: true,
    dismissOnBack: true,
    render: (close) => <ErrorDialog message={text} onDone={close} />,
  });
}

/**
 * One message; "Done" runs `onDone` first and then closes. A tap outside does not close it.
 * `onClosed` runs however it closes: "Done", the back button, or a navigation that clears
 * every dialog.
 */
export function showSingleErrorMessage(
  message: string,
  onDone?: () => void,
  onClosed?: () => void,
): void {
  const text = message.trim();
  announceError(text);
  showOverlay({
    dismissOnBackdrop: false,
    dismissOnBack: true,
    onClosed,
    render: (close) => (
      <ErrorDialog
        message={text}
        onDone={() => {
          onDone?.();
          close();
        }}
      />
    ),
  });
}
