/*
 * Reads and writes a work location, with each field nullable. `fromJson` passes type-checked
 * values to the constructor, and `toJson` maps them back to the snake_case keys.
 */
import { asJsonObject, readInt, readReal, readText } from './jsonRead';
import type { RecordFields } from './recordChanges';

/** The user's work location. */
export class LocationModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly nameAr: string | null;
  /**
   * The coordinates go through `readReal`, which keeps the fraction that `readInt` would cut off:
   * 29.37 stays 29.37. Their range is not checked.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly location: string | null;

  /**
   * Zero is a valid coordinate and survives `??`; `||` would turn it into null.
   */
  constructor(fields: RecordFields<LocationModel> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.nameAr = fields.nameAr ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.location = fields.location ?? null;
  }

  static fromJson(json: unknown): LocationModel {
    const object = asJsonObject(json, 'LocationModel');
    return new LocationModel({
      id: readInt(object.id, 'id'),
      name: readText(object.name, 'name'),
      nameEn: readText(object.name_en, 'name_en'),
      nameAr: readText(object.name_ar, 'name_ar'),
      latitude: readReal(object.latitude, 'latitude'),
      longitude: readReal(object.longitude, 'longitude'),
      location: readText(object.location, 'location'),
    });
  }

  /**
   * The result is a fresh flat object, so changing it leaves the record untouched.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      name_ar: this.nameAr,
      latitude: this.latitude,
      longitude: this.longitude,
      location: this.location,
    };
  }
}
