import type { TaskModel } from '@/core/models/TaskModel';

function removeAt(list: unknown[] | null | undefined, index: number): boolean {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
  list.splice(index, 1);
  return true;
}

/** Takes a deleted attachment off a ticked task; false when there is none at that place. */
export function removeAttachment(task: TaskModel | undefined, index: number): boolean {
  return removeAt(task?.attachments, index);
}

/** Takes a note off a ticked task; false when there is none at that place. */
export function removeNote(task: TaskModel | undefined, index: number): boolean {
  return removeAt(task?.notes, index);
}
