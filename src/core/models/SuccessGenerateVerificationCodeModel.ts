/*
 * Holds the code, message and phone number of a verification answer, reading them from JSON and
 * writing them back. All three are optional texts, so a successful reading does not prove that any
 * of them was sent.
 */
import { asJsonObject, readText } from './jsonRead';
import type { RecordFields } from './recordChanges';

/** The answer of the civil-ID step and of a resend. */
export class SuccessGenerateVerificationCodeModel {
  /**
   * Kept as text, so leading zeros survive: '0123' stays '0123', and the number 123 is refused.
   */
  readonly code: string | null;
  readonly message: string | null;
  readonly phoneNumber: string | null;

  constructor(fields: RecordFields<SuccessGenerateVerificationCodeModel> = {}) {
    this.code = fields.code ?? null;
    this.message = fields.message ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
  }

  static fromJson(json: unknown): SuccessGenerateVerificationCodeModel {
    const object = asJsonObject(json, 'SuccessGenerateVerificationCodeModel');
    return new SuccessGenerateVerificationCodeModel({
      code: readText(object.code, 'code'),
      message: readText(object.message, 'message'),
      phoneNumber: readText(object.phone_number, 'phone_number'),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, phone_number: this.phoneNumber };
  }
}
