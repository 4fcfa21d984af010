/*
 * Holds a help desk contact and converts it from and to JSON, with null for whatever is not given.
 */
import { asJsonObject, readInt, readText } from '@/core/models/jsonRead';
import type { RecordFields } from '@/core/models/recordChanges';

/** One contact of the help desk. */
export class HelpModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;

  constructor(fields: RecordFields<HelpModel> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.address = fields.address ?? null;
  }

  /**
   * Each field goes through a typed reader that is given the field's name as well as its value.
   */
  static fromJson(json: unknown): HelpModel {
    const object = asJsonObject(json, 'HelpModel');
    return new HelpModel({
      id: readInt(object.id, 'id'),
      name: readText(object.name, 'name'),
      phone: readText(object.phone, 'phone'),
      address: readText(object.address, 'address'),
    });
  }

  /**
   * Absent values are written as explicit nulls, so all four keys are present in the result.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, phone: this.phone, address: this.address };
  }
}
