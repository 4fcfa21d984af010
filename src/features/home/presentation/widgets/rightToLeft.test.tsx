/*
 * Checks which edge history texts are aligned to, by rendering list items in a chosen language and
 * reading the textAlign that reaches the text. A date follows the language of the app, while a
 * job's title follows its own script.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttendModel } from '@/core/models/AttendModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { AttendHistoryListItems } from './driver/AttendHistoryListItems';
import { EngineerHistoryListItems } from './engineer/history/EngineerHistoryListItems';

/**
 * The query throws unless exactly one element has this text, so the texts in a test must be
 * distinct. Flattening merges nested styles, with later ones winning.
 */
const alignmentOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.textAlign;

it.each<[TestLanguage, string]>([
  ['ar', 'right'],
  ['en', 'left'],
])(
  "in %s a history day's date, digits alone, keeps to the start edge (%s)",
  async (language, edge) => {
    await renderInApp(<AttendHistoryListItems attend={new AttendModel({ date: '2025-03-14' })} />, {
      language,
    });
    // The ISO date is drawn day first, and digits carry no script of their own to align by.
    expect(alignmentOf('14/03/2025')).toBe(edge);
  },
);

it('under Arabic headings, each work order aligns by its own text', async () => {
  const visit = new DailySiteStatus({
    id: 3,
    startTime: '2025-03-14T05:00:00Z',
    selectedWorkOrders: [
      new WorkOrderModel({ id: 4, title: 'Inspect pump station 4' }),
      new WorkOrderModel({ id: 5, title: 'صيانة الإنارة' }),
    ],
  });
  await renderInApp(<EngineerHistoryListItems visit={visit} />, { language: 'ar' });
  expect(screen.getByText('المهام المحددة')).toBeTruthy();
  // Same screen, same language: only the script of each title differs.
  expect(alignmentOf('Inspect pump station 4')).toBe('left');
  expect(alignmentOf('صيانة الإنارة')).toBe('right');
});
