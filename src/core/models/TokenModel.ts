/*
 * Holds the access and refresh tokens as opaque texts; nothing here decodes them or checks their
 * expiry.
 */
import { asJsonObject, readText } from './jsonRead';
import { givenChanges, type RecordFields } from './recordChanges';

export class TokenModel {
  readonly access: string | null;
  readonly refresh: string | null;

  constructor(fields: RecordFields<TokenModel> = {}) {
    this.access = fields.access ?? null;
    this.refresh = fields.refresh ?? null;
  }

  static fromJson(json: unknown): TokenModel {
    const object = asJsonObject(json, 'TokenModel');
    return new TokenModel({
      access: readText(object.access, 'access'),
      refresh: readText(object.refresh, 'refresh'),
    });
  }

  toJson(): Record<string, unknown> {
    return { access: this.access, refresh: this.refresh };
  }

  copyWith(changes: RecordFields<TokenModel>): TokenModel {
    // The spread takes the instance's own fields, and `givenChanges` drops undefined entries,
    // which would otherwise overwrite a token and end up as null.
    return new TokenModel({ ...this, ...givenChanges(changes) });
  }
}
