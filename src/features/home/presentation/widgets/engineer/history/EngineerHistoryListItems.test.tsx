/*
 * Renders the card of a past visit and checks the texts it shows: local day and times in both
 * languages, the words for missing or unreadable times, and the sections for notes, work orders
 * and files. The time conversion is replaced before each test, so the expected hours hold whatever
 * time zone the machine runs in. Times are looked up by accessibility label, because a label and
 * its value are drawn as two separate texts.
 */
import { screen } from '@testing-library/react-native';
import { parseISO } from 'date-fns';

import { GlobalFunction } from '@/core/app/globalFunction';
import { AttachmentModel } from '@/core/models/AttachmentModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { EngineerHistoryListItems } from './EngineerHistoryListItems';

// The test process keeps one time zone; the device's clock is moved to three hours ahead of UTC.
beforeEach(() => {
  // getTimezoneOffset is UTC minus local time in minutes, so adding it cancels the process's own
  // zone and 180 then sets UTC+3. In a process at UTC-5 the offset is 300: 14:05:09Z moves on by
  // 480 minutes, and the local getters read 17:05:09.
  jest.spyOn(GlobalFunction, 'convertTimeToLocal').mockImplementation((text) => {
    const instant = parseISO(text);
    // An unreadable text has to throw here, since the card's day line relies on catching that to
    // show "Not Entered".
    if (Number.isNaN(instant.getTime())) throw new RangeError(text);
    return new Date(instant.getTime() + (180 + instant.getTimezoneOffset()) * 60_000);
  });
});

// Puts the real conversion back, so that the replacement does not outlast its test.
afterEach(() => jest.restoreAllMocks());

it.each<[TestLanguage, string[]]>([
  ['en', ['Task Date : 14/03/2025', 'Start Time : 05:05:09 PM', 'End Time : Not Entered']],
  ['ar', ['تاريخ المهمة : 14/03/2025', 'وقت البداية : م 05:05:09', 'وقت النهاية : لم يتم تسجيله']],
])('shows the start in local time and "Not Entered" for no end (%s)', async (language, lines) => {
  const visit = new DailySiteStatus({ id: 1, startTime: '2025-03-14T14:05:09Z', endTime: null });
  await renderInApp(<EngineerHistoryListItems visit={visit} />, { language });
  for (const line of lines) expect(screen.getByLabelText(line)).toBeTruthy();
});

it('dates a visit by the local day', async () => {
  // 21:05 UTC is already the next day at UTC+3.
  const visit = new DailySiteStatus({ id: 1, startTime: '2025-03-14T21:05:09Z' });
  await renderInApp(<EngineerHistoryListItems visit={visit} />);
  expect(screen.getByLabelText('Task Date : 15/03/2025')).toBeTruthy();
  // 21:05:09 plus three hours is 00:05:09, and the twelve-hour clock writes that hour as 12 AM.
  expect(screen.getByLabelText('Start Time : 12:05:09 AM')).toBeTruthy();
});

it('shows "Not Entered" for a time that is not a date, instead of failing the list', async () => {
  // The bad start feeds both the day and the start line, while the good end shows that one
  // unreadable time leaves the others alone.
  const visit = new DailySiteStatus({
    id: 2,
    startTime: 'yesterday',
    endTime: '2025-03-14T14:05:09Z',
  });
  await renderInApp(<EngineerHistoryListItems visit={visit} />);

  expect(screen.getByLabelText('Task Date : Not Entered')).toBeTruthy();
  expect(screen.getByLabelText('Start Time : Not Entered')).toBeTruthy();
  expect(screen.getByLabelText('End Time : 05:05:09 PM')).toBeTruthy();
});

it('lists notes and chosen work orders with their notes, and says when there are no files', async () => {
  const visit = new DailySiteStatus({
    id: 3,
    startTime: '2025-03-14T05:00:00Z',
    endTime: '2025-03-14T10:00:00Z',
    notes: [new NoteModel({ id: 1, note: 'East gate' })],
    selectedWorkOrders: [
      new WorkOrderModel({
        id: 4,
        title: 'Inspect pump station 4',
        notes: [new NoteModel({ id: 2, note: 'Pump 2 vibrates' })],
      }),
      new WorkOrderModel({ id: 9, title: null }),
    ],
  });
  await renderInApp(<EngineerHistoryListItems visit={visit} />);

  expect(screen.getByText('Attachments')).toBeTruthy();
  // The card's text begins with a space; the query trims texts before comparing, so the expected
  // one starts at the colon.
  expect(screen.getByText(': No Attachments')).toBeTruthy();
  expect(screen.getByText('East gate')).toBeTruthy();
  expect(screen.getByText('Selected Work Orders')).toBeTruthy();
  expect(screen.getByText('Inspect pump station 4')).toBeTruthy();
  expect(screen.getByText('Pump 2 vibrates')).toBeTruthy();
});

it('shows the files of a visit without the words for none', async () => {
  // No times are given, as only the files section matters here.
  const visit = new DailySiteStatus({
    id: 5,
    attachments: [new AttachmentModel({ id: 1, file: 'https://example.com/media/a.pdf' })],
  });
  await renderInApp(<EngineerHistoryListItems visit={visit} />);
  expect(screen.queryByText(': No Attachments')).toBeNull();
});
