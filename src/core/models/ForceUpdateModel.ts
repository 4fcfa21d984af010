/*
 * Carries the version policy between snake_case JSON and camelCase fields. `fromJson` reads each
 * member by its type and hands the results to the constructor, which turns whatever is missing
 * into null; `toJson` writes the same members back under their JSON keys. One member of the wrong
 * type makes the whole reading throw, so a caller never gets a partly read policy. The build ids
 * are the exception: they pass through without a type check.
 */
import { asJsonObject, type JsonValue, readFlag, readInt, readJson, readText } from './jsonRead';
import type { RecordFields } from './recordChanges';

/** The version policy. */
export class ForceUpdateModel {
  readonly id: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /**
   * Null means that the answer held no flag, which is not the same as an explicit false.
   */
  readonly forceUpdate: boolean | null;
  /**
   * The four version fields stay plain texts: nothing here parses or compares them, and their
   * format is not checked.
   */
  readonly recommendedMinimumVersionAndroid: string | null;
  readonly recommendedMinimumVersionIos: string | null;
  readonly requiredMinimumVersionAndroid: string | null;
  readonly requiredMinimumVersionIos: string | null;
  readonly googlePlayUrl: string | null;
  readonly appStoreUrl: string | null;
  /** Kept as sent: the service has used both a dotted version text and a number here. */
  readonly androidBuildId: JsonValue | null;
  /**
   * Unchecked like the Android id, so code that compares it has to narrow the type first: '13' and
   * 13 both arrive as they were sent.
   */
  readonly iosBuildId: JsonValue | null;

  /**
   * `??` replaces only null and undefined, so `{ forceUpdate: false }` keeps false and an empty
   * text stays empty.
   */
  constructor(fields: RecordFields<ForceUpdateModel> = {}) {
    this.id = fields.id ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.forceUpdate = fields.forceUpdate ?? null;
    this.recommendedMinimumVersionAndroid = fields.recommendedMinimumVersionAndroid ?? null;
    this.recommendedMinimumVersionIos = fields.recommendedMinimumVersionIos ?? null;
    this.requiredMinimumVersionAndroid = fields.requiredMinimumVersionAndroid ?? null;
    this.requiredMinimumVersionIos = fields.requiredMinimumVersionIos ?? null;
    this.googlePlayUrl = fields.googlePlayUrl ?? null;
    this.appStoreUrl = fields.appStoreUrl ?? null;
    this.androidBuildId = fields.androidBuildId ?? null;
    this.iosBuildId = fields.iosBuildId ?? null;
  }

  static fromJson(json: unknown): ForceUpdateModel {
    // The second argument only names the record in the error text, as the key does in the readers
    // below.
    const object = asJsonObject(json, 'ForceUpdateModel');
    return new ForceUpdateModel({
      id: readInt(object.id, 'id'),
      createdAt: readText(object.created_at, 'created_at'),
      updatedAt: readText(object.updated_at, 'updated_at'),
      forceUpdate: readFlag(object.force_update, 'force_update'),
      recommendedMinimumVersionAndroid: readText(
        object.recommended_minimum_version_android,
        'recommended_minimum_version_android',
      ),
      recommendedMinimumVersionIos: readText(
        object.recommended_minimum_version_ios,
        'recommended_minimum_version_ios',
      ),
      requiredMinimumVersionAndroid: readText(
        object.required_minimum_version_android,
        'required_minimum_version_android',
      ),
      requiredMinimumVersionIos: readText(
        object.required_minimum_version_ios,
        'required_minimum_version_ios',
      ),
      googlePlayUrl: readText(object.google_play_url, 'google_play_url'),
      appStoreUrl: readText(object.app_store_url, 'app_store_url'),
      androidBuildId: readJson(object.android_build_id, 'android_build_id'),
      iosBuildId: readJson(object.ios_build_id, 'ios_build_id'),
    });
  }

  /**
   * Absent members come back as explicit nulls: `{}` read and written again gives twelve keys,
   * each holding null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      force_update: this.forceUpdate,
      recommended_minimum_version_android: this.recommendedMinimumVersionAndroid,
      recommended_minimum_version_ios: this.recommendedMinimumVersionIos,
      required_minimum_version_android: this.requiredMinimumVersionAndroid,
      required_minimum_version_ios: this.requiredMinimumVersionIos,
      google_play_url: this.googlePlayUrl,
      app_store_url: this.appStoreUrl,
      android_build_id: this.androidBuildId,
      ios_build_id: this.iosBuildId,
    };
  }
}
