/*
 * Tests the field-day widgets as a user or a screen reader meets them: the stamp line, the
 * open-day notice and the reminders sheet. Maps and settings pages are mocked, so a test checks
 * the call and opens nothing. The sheet tests run a real `ReminderScheduler` on in-memory
 * preferences and fake notifications, handed over through a spied service locator. That spy must
 * be in place before the sheet opens, because the sheet body looks the scheduler up when it
 * mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { LocationModel } from '@/core/models/LocationModel';
import { openMapAt } from '@/core/platform/links';
import { notifications } from '@/core/platform/notifications';
import type { LocalNotifications } from '@/core/platform/notifications/types';
import { settingsPages } from '@/core/platform/settings-pages';
import { ReminderSettingsStore } from '@/features/home/data/local/ReminderSettingsStore';
import { ReminderScheduler } from '@/features/home/presentation/reminders/ReminderScheduler';
import { fakeNotifications } from '@/test-support/fakeExpoNotifications';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { DayLeftOpenNotice } from './DayLeftOpenNotice';
import { showRemindersSheet } from './RemindersSheet';
import { StampLine } from './StampLine';

// Jest hoists these mocks above the imports, so the widgets receive the mocked functions as well.
jest.mock('@/core/platform/links', () => ({ openMapAt: jest.fn(async () => true) }));
jest.mock('@/core/platform/settings-pages', () => ({
  settingsPages: { openAppSettings: jest.fn(), openLocationSettings: jest.fn() },
}));

const depot = new LocationModel({
  nameEn: 'North Depot',
  nameAr: 'المستودع الشمالي',
  latitude: 29.4421,
  longitude: 47.9102,
});
// 1.5 km east of the depot: 0.0155° of longitude at 29.44° N is about 1 500 m.
const fix = { latitude: 29.4421, longitude: 47.9102 + 0.0155, accuracy: 18 };

// Clears the recorded calls but keeps the implementations, so `openMapAt` still resolves to true
// in the next test.
afterEach(() => jest.clearAllMocks());

describe('StampLine', () => {
  // The Arabic line wraps its numbers in U+2066 and U+2069, the left-to-right isolate and its end,
  // so that "±18" keeps its order inside right-to-left text. The record name stays English in both
  // cases because the widget prints it as given.
  it.each<[TestLanguage, string, string]>([
    ['en', '1.5 km from North Depot · ±18 m', 'Open in maps, Check-In Time'],
    [
      'ar',
      'على بعد \u20661.5\u2069 كم من المستودع الشمالي · \u2066±18\u2069 م',
      'افتح في الخرائط, Check-In Time',
    ],
  ])(
    'says how far and how precise, and opens the stamped place (%s)',
    async (language, line, action) => {
      await renderInApp(<StampLine fix={fix} workLocation={depot} recordName="Check-In Time" />, {
        language,
      });

      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: action }));
      // The map must open at the stamped fix, not at the depot the distance is measured from.
      expect(openMapAt).toHaveBeenCalledWith({ latitude: fix.latitude, longitude: fix.longitude });
    },
  );

  // Either side missing is enough to hide the whole line, action included: first the fix, then the
  // coordinates of a location that does have a name.
  it.each([
    ['the fix is not known', null, depot],
    ['the work location has no coordinates', fix, new LocationModel({ nameEn: 'North Depot' })],
  ])('draws nothing when %s', async (_case, shownFix, location) => {
    await renderInApp(<StampLine fix={shownFix} workLocation={location} recordName="Check-In" />);
    expect(screen.queryByText(/North Depot/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Open in maps/ })).toBeNull();
  });
});

describe('DayLeftOpenNotice', () => {
  it('names the day once, as one line for a screen reader', async () => {
    await renderInApp(<DayLeftOpenNotice day="2027-01-03" />);
    // The ISO day 2027-01-03 is written day first, as 03/01/2027.
    expect(screen.getByLabelText('Your last day, 03/01/2027, has no check-out')).toBeTruthy();
  });
});

describe('the reminders sheet', () => {
  const owner = 'user:1';

  // Gives each test its own empty settings and a clock fixed at 4 January 2027, 08:00 local time
  // (months count from 0). A lookup of any other key throws, so a new dependency of the sheet
  // shows up as a failure.
  function useScheduler(platform: LocalNotifications = notifications) {
    const settings = new ReminderSettingsStore(memoryPreferences().store);
    const scheduler = new ReminderScheduler(platform, settings, () => new Date(2027, 0, 4, 8));
    jest.spyOn(serviceLocator, 'get').mockImplementation((key) => {
      if (key === ReminderScheduler) return scheduler;
      throw new Error(`unexpected lookup of ${key.name}`);
    });
    return scheduler;
  }

  beforeEach(() => fakeNotifications.reset());
  // Puts the real `serviceLocator.get` back, so the spy does not reach other tests.
  afterEach(() => jest.restoreAllMocks());

  // The switches' native view is not an accessible element to the test renderer: found by
  // label, and read by `on`, what Android's switch view is told.
  const isOn = (label: string) => screen.getByLabelText(label).props.on as boolean;

  // An empty app is rendered first, since the sheet is opened by a call and not as a child of the
  // tree.
  async function openSheet(language: TestLanguage = 'en') {
    await renderInApp(<></>, { language });
    await act(async () => {
      showRemindersSheet({ owner, kinds: ['midTime', 'checkOut'], madeToday: () => new Set() });
    });
    // The rows are drawn only after the asynchronous settings read, so the tests wait for the
    // first one. This label is English and belongs to the `midTime` row.
    await screen.findByLabelText('Mid Time Attendance reminder');
  }

  it('switches a reminder on, asking for the permission when it is turned on only', async () => {
    useScheduler();
    await openSheet();
    // Opening the sheet alone must not prompt; the count goes from 0 to 1 with the switch.
    expect(fakeNotifications.prompts).toBe(0);

    await act(async () => {
      fireEvent(screen.getByLabelText('Mid Time Attendance reminder'), 'valueChange', true);
    });

    expect(fakeNotifications.prompts).toBe(1);
    expect(isOn('Mid Time Attendance reminder')).toBe(true);
    // The other row stays off: a change touches its own kind only.
    expect(isOn('Check-Out Attendance reminder')).toBe(false);
    expect(fakeNotifications.scheduled.size).toBeGreaterThan(0);
  });

  it('keeps the switch off when refused, says why, and offers the app settings', async () => {
    useScheduler();
    // Set before the switch is turned on, because that is when the prompt is answered.
    fakeNotifications.answerPromptWith('denyForGood');
    await openSheet();

    await act(async () => {
      fireEvent(screen.getByLabelText('Check-Out Attendance reminder'), 'valueChange', true);
    });

    // The switch is off because the settings are read again after the refusal and hold no reminder
    // that is on.
    expect(isOn('Check-Out Attendance reminder')).toBe(false);
    expect(screen.getByText(/Notifications are not allowed for Talvora/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open app settings' }));
    expect(settingsPages.openAppSettings).toHaveBeenCalled();
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('says reminders are a phone feature where nothing can be scheduled', async () => {
    // The spread keeps the rest of the platform object and changes the one flag that the sheet
    // checks before drawing rows.
    useScheduler({ ...notifications, canSchedule: false });
    await renderInApp(<></>, { language: 'ar' });
    await act(async () => {
      showRemindersSheet({ owner, kinds: ['visitEnd'], madeToday: () => new Set() });
    });

    expect(await screen.findByText(/التذكيرات ميزة في الهاتف/)).toBeTruthy();
    expect(screen.queryByLabelText(/reminder$/)).toBeNull();
  });
});
