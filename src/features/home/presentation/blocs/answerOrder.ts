/**
 * The order of one screen's requests that show the day (a record, a start, an end, a read):
 * each takes a number as it leaves, and its answer is shown only when no answer to a request
 * that left after it has been shown. A read sent on reconnect that leaves before a record and
 * answers after it would otherwise draw the day as it was before the record. A counter, so no
 * clock is read: the phone's may jump, and the service's is not ours.
 */
export class AnswerOrder {
  private sent = 0;
  private shown = 0;

  /** The number of a request leaving now. */
  leave(): number {
    this.sent += 1;
    return this.sent;
  }

  /** Whether the answer of request `number` may be shown; if so, it is the newest shown. */
  show(number: number): boolean {
    if (number < this.shown) return false;
    this.shown = number;
    return true;
  }
}
