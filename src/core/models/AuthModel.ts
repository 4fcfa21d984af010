/*
 * Converts an answer holding a message, tokens and a user from and to JSON, leaving the two nested
 * records to their own models through the shared record helpers.
 */
import { asJsonObject, readRecord, readText, writeRecord } from './jsonRead';
import type { RecordFields } from './recordChanges';
import { TokenModel } from './TokenModel';
import { UserModel } from './UserModel';

/** The answer of the one-time-code step. */
export class AuthModel {
  readonly successMessage: string | null;
  readonly tokens: TokenModel | null;
  readonly user: UserModel | null;

  /**
   * A model can be built with any part missing: each one left out becomes null, so tokens and user
   * need a check before use.
   */
  constructor(fields: RecordFields<AuthModel> = {}) {
    this.successMessage = fields.successMessage ?? null;
    this.tokens = fields.tokens ?? null;
    this.user = fields.user ?? null;
  }

  static fromJson(json: unknown): AuthModel {
    const object = asJsonObject(json, 'AuthModel');
    return new AuthModel({
      // The one camel-case key of the service.
      successMessage: readText(object.successMessage, 'successMessage'),
      tokens: readRecord(object.tokens, 'tokens', TokenModel.fromJson),
      user: readRecord(object.user, 'user', UserModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      successMessage: this.successMessage,
      tokens: writeRecord(this.tokens),
      user: writeRecord(this.user),
    };
  }
}
