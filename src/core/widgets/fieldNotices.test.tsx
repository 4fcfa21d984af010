/*
 * Checks the two notices that appear under the app bars, offline and clock, with two bars mounted
 * at once. That pair shows the difference between them: the offline text is drawn under both bars,
 * the clock text under one, yet neither is announced twice for the same event.
 */
import { act, screen } from '@testing-library/react-native';

import { announce } from '@/core/platform/announce';
import { serviceClock } from '@/core/services/serviceClock';
import { setDeviceOnline } from '@/test-support/fakeNetworkState';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { AppBarLeadingWidget } from './AppBarLeadingWidget';
import { CLOCK_NOTICE_SHOWN_MS } from './ClockOffNotice';
import { CustomAppBar } from './CustomAppBar';

jest.mock('@/core/platform/announce', () => ({ announce: jest.fn() }));

const said = jest.mocked(announce);
const MINUTE = 60_000;

function bars(language: TestLanguage) {
  // A home under the help screen: both bars stay mounted.
  return renderInApp(
    <>
      <CustomAppBar title="Home" appBarLeadingWidget={AppBarLeadingWidget.logout} />
      <CustomAppBar title="Help" appBarLeadingWidget={AppBarLeadingWidget.backIcon} />
    </>,
    { language },
  );
}

afterEach(() => {
  // The banner test ends offline; without this the next test would start with the banner up.
  act(() => setDeviceOnline(true));
  jest.restoreAllMocks();
  said.mockReset();
});

describe('the offline banner', () => {
  it.each<[TestLanguage, string]>([
    ['en', 'No internet connection'],
    ['ar', 'لا يوجد اتصال بالإنترنت'],
  ])(
    '(%s) shows under every bar while offline and is announced once a loss',
    async (language, text) => {
      await bars(language);
      expect(screen.queryByText(text)).toBeNull();

      act(() => setDeviceOnline(false));
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(said.mock.calls).toEqual([[text]]);

      act(() => setDeviceOnline(true));
      expect(screen.queryByText(text)).toBeNull();
      act(() => setDeviceOnline(false));
      // Coming back online re-arms the announcement, so a second loss is spoken again.
      expect(said).toHaveBeenCalledTimes(2);
    },
  );
});

describe("the phone's clock notice", () => {
  it('is shown once per start under one bar, with the minutes, only past two minutes', async () => {
    // Fake timers also hold Date.now() still, so the offsets below do not drift while the screens
    // render.
    jest.useFakeTimers();
    const text = "Your phone's clock is off by 61 minutes; times are taken from the service";
    // This is 119 seconds ahead, and toUTCString drops the milliseconds, so the offset stays under
    // two minutes.
    serviceClock.noteServiceDate(new Date(Date.now() + 2 * MINUTE - 1000).toUTCString());
    const { unmount } = await bars('en');
    expect(screen.queryByText(/clock is off/)).toBeNull();

    // An answer that arrives while the screens are shown.
    act(() => serviceClock.noteServiceDate(new Date(Date.now() - 61 * MINUTE).toUTCString()));
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(said.mock.calls).toEqual([[text]]);
    await act(() => jest.advanceTimersByTimeAsync(CLOCK_NOTICE_SHOWN_MS));
    expect(screen.queryByText(text)).toBeNull();

    unmount();
    // Mounting afresh, with an even larger offset of 90 minutes, does not bring the notice back:
    // having been shown is remembered beyond the life of the bars.
    await bars('ar');
    act(() => serviceClock.noteServiceDate(new Date(Date.now() + 90 * MINUTE).toUTCString()));
    expect(screen.queryByText(/ساعة هاتفك/)).toBeNull();
    jest.useRealTimers();
  });
});
