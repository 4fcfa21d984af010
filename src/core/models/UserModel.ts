/*
 * Converts the user between JSON and a typed record, with tokens and location as nested records of
 * their own. `fromJson` hands those two to their own readers through `readRecord`, and `toJson`
 * hands them back through `writeRecord`, so their keys are defined in their own classes. An error
 * inside a nested record fails the whole user. Instances are readonly; a change goes through
 * `copyWith`, which builds a new one.
 */
import { asJsonObject, readFlag, readInt, readRecord, readText, writeRecord } from './jsonRead';
import { LocationModel } from './LocationModel';
import { givenChanges, type RecordFields } from './recordChanges';
import { TokenModel } from './TokenModel';

/** The signed-in user (also the user of a sign-in answer and of the profile). */
export class UserModel {
  readonly name: string | null;
  readonly civilId: string | null;
  /**
   * Null when the answer carries no tokens. An empty object gives a `TokenModel` with two null
   * fields instead, so a non-null value here does not prove that a token exists.
   */
  readonly tokens: TokenModel | null;
  readonly id: number | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly phoneVerified: boolean | null;
  /** "driver" marks the driver role; any other value the engineer role. */
  readonly userType: string | null;
  /**
   * The three times stay texts as sent; nothing here parses them or checks their order.
   */
  readonly checkInTime: string | null;
  readonly midTime: string | null;
  readonly checkOutTime: string | null;
  readonly location: LocationModel | null;

  constructor(fields: RecordFields<UserModel> = {}) {
    this.name = fields.name ?? null;
    this.civilId = fields.civilId ?? null;
    this.tokens = fields.tokens ?? null;
    this.id = fields.id ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.email = fields.email ?? null;
    this.phoneVerified = fields.phoneVerified ?? null;
    this.userType = fields.userType ?? null;
    this.checkInTime = fields.checkInTime ?? null;
    this.midTime = fields.midTime ?? null;
    this.checkOutTime = fields.checkOutTime ?? null;
    this.location = fields.location ?? null;
  }

  /** The signed-out user: every field null. */
  static empty(): UserModel {
    // Each call builds a new instance, so test for the signed-out state by a field, not by
    // identity.
    return new UserModel();
  }

  /**
   * Unknown members are ignored, and `{}` is accepted and equals `empty()`; a list, a text or null
   * in place of the object throws.
   */
  static fromJson(json: unknown): UserModel {
    const object = asJsonObject(json, 'UserModel');
    return new UserModel({
      name: readText(object.name, 'name'),
      civilId: readText(object.civil_id, 'civil_id'),
      tokens: readRecord(object.tokens, 'tokens', TokenModel.fromJson),
      id: readInt(object.id, 'id'),
      phoneNumber: readText(object.phone_number, 'phone_number'),
      email: readText(object.email, 'email'),
      phoneVerified: readFlag(object.phone_verified, 'phone_verified'),
      userType: readText(object.user_type, 'user_type'),
      checkInTime: readText(object.check_in_time, 'check_in_time'),
      midTime: readText(object.mid_time, 'mid_time'),
      checkOutTime: readText(object.check_out_time, 'check_out_time'),
      location: readRecord(object.location, 'location', LocationModel.fromJson),
    });
  }

  /**
   * The literal's order is the order of the written keys, and a test compares it, so a new field
   * needs its place there too.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      civil_id: this.civilId,
      tokens: writeRecord(this.tokens),
      id: this.id,
      phone_number: this.phoneNumber,
      email: this.email,
      phone_verified: this.phoneVerified,
      user_type: this.userType,
      check_in_time: this.checkInTime,
      mid_time: this.midTime,
      check_out_time: this.checkOutTime,
      location: writeRecord(this.location),
    };
  }

  /** Fields left out or undefined keep their value; null clears a field. */
  copyWith(changes: RecordFields<UserModel>): UserModel {
    // With `{ civilId: null, tokens: undefined }`, the civil id becomes null and the tokens stay,
    // as the same object. Nested records are replaced whole, not merged.
    return new UserModel({ ...this, ...givenChanges(changes) });
  }
}
