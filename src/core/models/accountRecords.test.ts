/*
 * Builds each record with no arguments and compares the keys and values it writes. One table
 * drives the single test, so a new record needs only a row with its expected keys.
 */
import { AttendModel } from './AttendModel';
import { AuthModel } from './AuthModel';
import { ForceUpdateModel } from './ForceUpdateModel';
import { LocationModel } from './LocationModel';
import { PaginationWrapperModel } from './PaginationWrapperModel';
import { SuccessGenerateVerificationCodeModel } from './SuccessGenerateVerificationCodeModel';
import { TokenModel } from './TokenModel';

// `toEqual` ignores key order, so the order every writer emits is checked here on its own.
describe('account and app records write every key in order, nulls included', () => {
  // The records are created without `fromJson`, so the nulls come from the constructor defaults
  // and not from the JSON readers.
  it.each([
    ['TokenModel', new TokenModel(), ['access', 'refresh']],
    [
      'LocationModel',
      new LocationModel(),
      ['id', 'name', 'name_en', 'name_ar', 'latitude', 'longitude', 'location'],
    ],
    ['AuthModel', new AuthModel(), ['successMessage', 'tokens', 'user']],
    [
      'SuccessGenerateVerificationCodeModel',
      new SuccessGenerateVerificationCodeModel(),
      ['code', 'message', 'phone_number'],
    ],
    ['AttendModel', new AttendModel(), ['check_in_time', 'mid_time', 'check_out_time', 'date']],
    [
      'ForceUpdateModel',
      new ForceUpdateModel(),
      [
        'id',
        'created_at',
        'updated_at',
        'force_update',
        'recommended_minimum_version_android',
        'recommended_minimum_version_ios',
        'required_minimum_version_android',
        'required_minimum_version_ios',
        'google_play_url',
        'app_store_url',
        'android_build_id',
        'ios_build_id',
      ],
    ],
    [
      'PaginationWrapperModel',
      new PaginationWrapperModel(),
      ['count', 'next', 'previous', 'results'],
    ],
  ])('%s', (_name, record, keys) => {
    const json = record.toJson();
    // `Object.keys` returns such text keys in insertion order, and `toEqual` on arrays does
    // compare positions, so swapping two lines in a writer fails here.
    expect(Object.keys(json)).toEqual(keys);
    // The strict comparison also rejects undefined, which matters because `JSON.stringify` would
    // silently drop such a key.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
