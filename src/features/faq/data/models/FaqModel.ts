/*
 * Holds a question record and converts it from and to JSON; a field left out of the constructor
 * becomes null.
 */
import { asJsonObject, readInt, readText } from '@/core/models/jsonRead';
import type { RecordFields } from '@/core/models/recordChanges';

/** One frequently asked question with its answer. */
export class FaqModel {
  readonly id: number | null;
  readonly question: string | null;
  readonly answer: string | null;

  constructor(fields: RecordFields<FaqModel> = {}) {
    this.id = fields.id ?? null;
    this.question = fields.question ?? null;
    this.answer = fields.answer ?? null;
  }

  /**
   * Reads strictly: a text id such as "1" is refused, not converted, while 7.9 is read as 7.
   */
  static fromJson(json: unknown): FaqModel {
    const object = asJsonObject(json, 'FaqModel');
    return new FaqModel({
      id: readInt(object.id, 'id'),
      question: readText(object.question, 'question'),
      answer: readText(object.answer, 'answer'),
    });
  }

  /**
   * The key order answer, question, id is checked by a test, so keep it.
   */
  toJson(): Record<string, unknown> {
    return { answer: this.answer, question: this.question, id: this.id };
  }
}
