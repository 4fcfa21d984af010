/*
 * Tests the shared JSON type rules through real records instead of calling the helpers directly.
 * The first table lists inputs that must throw; the later cases cover accepted numbers, missing
 * values and deep nesting. `deepVisit` builds the nested input for both a failing and a passing
 * case.
 */
import { AttendModel } from './AttendModel';
import { DailySiteStatus } from './DailySiteStatus';
import { LocationModel } from './LocationModel';
import { TaskModel } from './TaskModel';
import { UserModel } from './UserModel';
import { WorkOrderModel } from './WorkOrderModel';

// Every record reads through the same helpers; one table shows each rule on a real record.
describe('record readers refuse values of the wrong JSON type', () => {
  // Each row wraps its reading in a function, so that the error is thrown inside `expect` and not
  // while the table is being built. Null is fine for a whole field, but not as an element of a
  // record list.
  it.each([
    ['a string id', () => UserModel.fromJson({ id: '7' })],
    ['a number as text', () => UserModel.fromJson({ name: 5 })],
    ['a string as flag', () => UserModel.fromJson({ phone_verified: 'true' })],
    ['a string as real', () => LocationModel.fromJson({ latitude: '29.3' })],
    ['a list as nested record', () => UserModel.fromJson({ tokens: [] })],
    ['a number as nested record', () => DailySiteStatus.fromJson({ user: 3 })],
    ['an object as list', () => WorkOrderModel.fromJson({ tasks: {} })],
    ['a list element that is not an object', () => WorkOrderModel.fromJson({ notes: [{}, 'x'] })],
    ['a null list element', () => DailySiteStatus.fromJson({ attachments: [null] })],
    ['a number title', () => TaskModel.fromJson({ title: 5 })],
    ['a wrong type deep inside', () => DailySiteStatus.fromJson(deepVisit({ id: 'x' }))],
    ['a record that is not an object', () => AttendModel.fromJson('[]')],
    ['a list as record', () => AttendModel.fromJson([])],
  ])('%s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('record readers accept', () => {
  it('any number for an integer, cut towards zero, and any number for a real', () => {
    expect(UserModel.fromJson({ id: 7.9 }).id).toBe(7);
    expect(UserModel.fromJson({ id: 7.0 }).id).toBe(7);
    // Cutting towards zero gives -7, where rounding down would give -8.
    expect(TaskModel.fromJson({ id: -7.9 }).id).toBe(-7);
    expect(LocationModel.fromJson({ latitude: 29 }).latitude).toBe(29);
  });

  it('an absent key and null alike as null, and keeps the empty text', () => {
    const user = UserModel.fromJson({ name: null, civil_id: '' });
    expect(user.name).toBeNull();
    expect(user.email).toBeNull();
    // The empty text is a value that was sent, so it is not folded into null.
    expect(user.civilId).toBe('');
  });
});

/**
 * Wraps one note in five nested lists: work orders, tasks, work orders, tasks, notes.
 */
function deepVisit(innermostNote: Record<string, unknown>): Record<string, unknown> {
  return {
    selected_work_orders: [{ tasks: [{ work_orders: [{ tasks: [{ notes: [innermostNote] }] }] }] }],
  };
}

it('follows the nesting as deep as the JSON goes', () => {
  const visit = DailySiteStatus.fromJson(deepVisit({ id: 9, note: 'deep' }));
  // Every `!` stands for a list that could be null; if a level were not read, this line would
  // throw before the checks below.
  const note = visit.selectedWorkOrders![0].tasks![0].workOrders![0].tasks![0].notes![0];
  expect(note.id).toBe(9);
  expect(note.note).toBe('deep');
});
