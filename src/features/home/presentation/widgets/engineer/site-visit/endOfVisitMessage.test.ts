/*
 * Pins the exact text that refuses the end of a visit, in English and Arabic, and the undefined
 * that lets it end. Each table row lists the chosen jobs, from which the test builds both
 * arguments: the list itself and the map of choices.
 */
import { NoteModel } from '@/core/models/NoteModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { stubLanguage } from '@/test-support/stubLanguage';
import { endOfVisitMessage } from './endOfVisitMessage';

const pump = new WorkOrderModel({ id: 4, title: 'Inspect pump', enforceUserNote: true });
const noted = new WorkOrderModel({
  id: 5,
  title: 'Check pressure',
  enforceUserNote: true,
  notes: [new NoteModel({ id: 1, note: 'ok' })],
});
const lights = new WorkOrderModel({ id: 9, title: 'Street lights', enforceUserNote: false });
/**
 * With a null title and no notes, this job still takes a line of its own, "- " with nothing after
 * it.
 */
const untitled = new WorkOrderModel({ id: 6, title: null, enforceUserNote: true, notes: [] });

/**
 * The cast holds because each fixture above has an id.
 */
const chosen = (...workOrders: WorkOrderModel[]) =>
  new Map(workOrders.map((workOrder) => [workOrder.id as number, true]));

afterEach(() => jest.restoreAllMocks());

// The space after the heading's line break is added once, so only the first job's line is
// indented.
it.each<[string, 'en' | 'ar', WorkOrderModel[], string | undefined]>([
  ['a noted and a free job may end', 'en', [noted, lights], undefined],
  [
    'the jobs that ask for a note and have none are listed in order',
    'en',
    [pump, lights, untitled],
    'Please Add Note Or Remove Check First from These Selected Work Orders\n - Inspect pump\n- \n',
  ],
  [
    'in Arabic',
    'ar',
    [pump],
    'الرجاء اضافة ملاحظة او حذف التسجيل من هذه المهام المحددة\n - Inspect pump\n',
  ],
  ['no chosen job', 'en', [], 'Please Select One Job At Least\n'],
  ['no chosen job, in Arabic', 'ar', [], 'الرجاء اختيار وظيفة واحدة على الأقل\n'],
])('%s', (_case, language, workOrders, expected) => {
  stubLanguage(language);
  expect(endOfVisitMessage(workOrders, chosen(...workOrders))).toBe(expected);
});
