/*
 * Covers the records of a site visit: which of two JSON keys supplies a title or a file, how
 * missing values read, the order of the written keys, and the nested round trip. Titles and files
 * differ from the other texts, since they fall back to the empty text and not to null. The final
 * case shows that `copyWith` leaves the original as it was.
 */
import { AttachmentModel } from './AttachmentModel';
import { DailySiteStatus } from './DailySiteStatus';
import { NoteModel } from './NoteModel';
import { TaskModel } from './TaskModel';
import { WorkOrderModel } from './WorkOrderModel';

describe('task title', () => {
  // "task_title" wins when it holds a non-empty text, and "title" is used otherwise. The second
  // row has an empty "task_title", so 'A' is read.
  it.each([
    [{ title: 'A', task_title: 'B' }, 'B'],
    [{ title: 'A', task_title: '' }, 'A'],
    [{ title: 'A', task_title: null }, 'A'],
    [{ task_title: 'B' }, 'B'],
    [{}, ''],
    [{ title: null, task_title: null }, ''],
  ])('%p reads as %p', (json, title) => {
    expect(TaskModel.fromJson(json).title).toBe(title);
  });

  // Both keys are type-checked before one is chosen. In the last row 'B' would win, yet the
  // reading still fails because "title" is false.
  it.each([[{ title: 5 }], [{ title: 'A', task_title: 5 }], [{ title: false, task_title: 'B' }]])(
    '%p fails',
    (json) => {
      expect(() => TaskModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('is written under "title" whichever key it came from', () => {
    const json = TaskModel.fromJson({ task_title: 'B' }).toJson();
    expect(json.title).toBe('B');
    // Only one key is written, so the source key is lost: reading `{ task_title: 'B' }` and
    // writing it gives `{ title: 'B' }` among the other members.
    expect(json).not.toHaveProperty('task_title');
  });
});

describe('attachment file', () => {
  // The same preference applies to files: a non-empty "file_url" beats "file", and an empty one
  // falls back to the path.
  it.each([
    [{ file: '/media/a.pdf', file_url: 'https://h/m/a.pdf' }, 'https://h/m/a.pdf'],
    [{ file: '/media/a.pdf', file_url: '' }, '/media/a.pdf'],
    [{ file_url: 'https://h/m/a.pdf' }, 'https://h/m/a.pdf'],
    [{}, ''],
  ])('%p reads as %p', (json, file) => {
    expect(AttachmentModel.fromJson(json).file).toBe(file);
  });

  it('is written under "file"', () => {
    expect(AttachmentModel.fromJson({ file_url: 'https://h/x.png' }).toJson()).toEqual({
      id: null,
      task: null,
      file: 'https://h/x.png',
      task_user: null,
      task_id: null,
    });
  });
});

describe('site-visit records', () => {
  it('leave absent and null fields null and keep the values sent', () => {
    const visit = DailySiteStatus.fromJson({ id: 4, user: null, end_time: '', notes: [] });
    expect(visit.user).toBeNull();
    expect(visit.selectedWorkOrders).toBeNull();
    // An empty end time is kept as '' and not turned into null, so code that tests for an ended
    // visit must tell the two apart.
    expect(visit.endTime).toBe('');
    expect(visit.notes).toEqual([]);
    // An absent flag stays null and does not default to false.
    expect(WorkOrderModel.fromJson({ id: 1 }).enforceUserNote).toBeNull();
    expect(TaskModel.fromJson({ latitude: 29 }).latitude).toBe(29);
  });

  it.each([
    [
      'DailySiteStatus',
      new DailySiteStatus(),
      ['id', 'user', 'start_time', 'end_time', 'attachments', 'notes', 'selected_work_orders'],
    ],
    [
      'WorkOrderModel',
      new WorkOrderModel(),
      [
        'name',
        'id',
        'title',
        'date',
        'creator',
        'status',
        'tasks',
        'enforce_user_note',
        'notes',
        'attachments',
      ],
    ],
    [
      'TaskModel',
      new TaskModel(),
      [
        'work_orders',
        'notes',
        'attachments',
        'id',
        'user',
        'title',
        'date',
        'start_time',
        'end_time',
        'created_at',
        'updated_at',
        'latitude',
        'longitude',
      ],
    ],
    ['NoteModel', new NoteModel(), ['id', 'note', 'task_user', 'task_id']],
    ['AttachmentModel', new AttachmentModel(), ['id', 'task', 'file', 'task_user', 'task_id']],
  ])('%s writes its keys in order', (_name, record, keys) => {
    // Comparing the key arrays checks both the order and the full set, so an extra or missing key
    // fails as well.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('write nested records through their own writers and read back the same', () => {
    // The input leaves out many members and uses "task_title", so it is not equal to what the
    // writers emit.
    const json = {
      id: 4,
      user: { civil_id: '290010100002', tokens: null, location: { id: 1 } },
      start_time: '2024-05-01T08:00',
      end_time: null,
      attachments: [{ id: 2, file: 'https://h/a.jpg' }],
      notes: [{ id: 3, note: 'gate locked', task_user: 8 }],
      selected_work_orders: [
        { id: 5, enforce_user_note: true, tasks: [{ id: 6, task_title: 'Pump' }], notes: [] },
      ],
    };
    const visit = DailySiteStatus.fromJson(json);
    // Going through text proves that the written form is plain JSON data, with no class instance
    // needed to read it back.
    const again = DailySiteStatus.fromJson(JSON.parse(JSON.stringify(visit.toJson())));
    // The two readings are compared with each other and not with `json`, which lacks the nulls
    // filled in by the first reading.
    expect(again).toEqual(visit);
    // 'Pump' arrives under "task_title", is written under "title", and is found there by the
    // second reading.
    expect(again.selectedWorkOrders![0].tasks![0].title).toBe('Pump');
  });

  it('copyWith replaces only the fields given', () => {
    const visit = DailySiteStatus.fromJson({ id: 4, notes: [{ id: 1 }] });
    // An empty list counts as a given value, so it replaces the notes; leaving the key out would
    // keep them.
    const ended = visit.copyWith({ endTime: '2024-05-01T16:00', notes: [] });
    expect(ended.id).toBe(4);
    expect(ended.notes).toEqual([]);
    // The original still holds its one note, so the copy got a new list and the old one was not
    // emptied.
    expect(visit.notes).toHaveLength(1);
  });
});
