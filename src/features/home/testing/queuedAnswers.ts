import { left, right, type Either } from '@/core/error/Either';
import { Failure } from '@/core/error/failures';
import { noteFakeAnswerDate } from '@/test-support/fakeAnswerDate';

/** What a fake repository answers to one call: a value, a failure, or either of them later. */
export type QueuedAnswer<T> = T | Failure | Promise<T | Failure>;

export async function settle<T>(answer: QueuedAnswer<T>): Promise<Either<Failure, T>> {
  const value = await answer;
  noteFakeAnswerDate();
  return value instanceof Failure ? left(value) : right(value as T);
}

/** The next answer of a queue; a call nobody queued an answer for is a fault of the test. */
export function nextAnswer<T>(queue: QueuedAnswer<T>[] | undefined): QueuedAnswer<T> {
  const answer = queue?.shift();
  if (answer === undefined) throw new Error('No answer queued for this call');
  return answer;
}
