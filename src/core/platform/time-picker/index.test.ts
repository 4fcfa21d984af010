/*
 * Runs pickTime down to the mocked native dialog, checking both the time that goes in and the one
 * that comes out.
 */
import { pickTime } from './index';

interface TimePickerAnswer {
  action: 'timeSetAction' | 'dismissedAction';
  timestamp: number;
  utcOffset: number;
}

// The library's native time dialog, as jest/setup replaces it (the library ships no types for it).
const nativeOpen = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker') as {
    default: { open: jest.Mock<Promise<TimePickerAnswer>, [{ value: number }]> };
  }
).default.open;

describe('pickTime on Android', () => {
  it('opens the clock dialog at the given time and answers the picked one', async () => {
    // Built and read back in local time, so 16:45 holds in any time zone; the date itself is
    // dropped.
    nativeOpen.mockResolvedValueOnce({
      action: 'timeSetAction',
      timestamp: new Date(2027, 0, 4, 16, 45).getTime(),
      utcOffset: 0,
    });

    await expect(pickTime({ hour: 11, minute: 30 })).resolves.toEqual({ hour: 16, minute: 45 });
    const opened = new Date(nativeOpen.mock.calls[0][0].value);
    expect([opened.getHours(), opened.getMinutes()]).toEqual([11, 30]);
  });

  it('answers null when the dialog is dismissed or fails to open', async () => {
    // No answer is queued for this call, so it rests on what the replaced dialog answers by
    // default.
    await expect(pickTime({ hour: 9, minute: 0 })).resolves.toBeNull();
    nativeOpen.mockRejectedValueOnce(new Error('no activity'));
    // Keeps the warning that pickTime logs on a failed open out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(pickTime({ hour: 9, minute: 0 })).resolves.toBeNull();
  });
});
