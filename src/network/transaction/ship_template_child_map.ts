/*
 * Reads and writes the shipping template of a cart group as a record of up to three entries.
 * Reading the map hands each entry to the entry class, and writing goes back the same way. Inside
 * an entry an unset field is written as null, but an unset entry leaves no key in the map. Both
 * classes compare and hash over a key list of their own, declared below the class.
 */
import { JsonObject, readNum, readRecord, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** One shipping template entry. */
export class AdditionalProp1 {
  area?: string;
  continuedCompany?: number;
  continuedPrice?: number;
  firstCompany?: number;
  firstPrice?: number;
  type?: number;

  constructor(init: RecordInit<AdditionalProp1> = {}) {
    Object.assign(this, init);
  }

  /**
   * Maps the snake_case keys of the server to the camelCase fields; `toJson` is the mirror of this
   * and must change with it.
   */
  static fromJson(json: JsonObject): AdditionalProp1 {
    return new AdditionalProp1({
      area: readText(json, 'area'),
      continuedCompany: readNum(json, 'continued_company'),
      continuedPrice: readNum(json, 'continued_price'),
      firstCompany: readNum(json, 'first_company'),
      firstPrice: readNum(json, 'first_price'),
      type: readNum(json, 'type'),
    });
  }

  toJson(): JsonObject {
    // All six keys are written even for an empty entry, each then holding null.
    return {
      area: orNull(this.area),
      continued_company: orNull(this.continuedCompany),
      continued_price: orNull(this.continuedPrice),
      first_company: orNull(this.firstCompany),
      first_price: orNull(this.firstPrice),
      type: orNull(this.type),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, PROP_KEYS);
  }

  /**
   * Uses the same keys as `equals`, so equal entries get equal hashes.
   */
  get hashCode(): number {
    return recordHash(this, PROP_KEYS);
  }
}

/**
 * The compiler rejects a name that is not a field but does not report a missing one, so a new
 * field has to be listed here to count in comparisons.
 */
const PROP_KEYS = [
  'area',
  'continuedCompany',
  'continuedPrice',
  'firstCompany',
  'firstPrice',
  'type',
] as const satisfies readonly (keyof AdditionalProp1)[];

/** The shipping template of a cart group; its keys keep the server's form. */
export class ShipTemplateChildMap {
  additionalProp1?: AdditionalProp1;
  additionalProp2?: AdditionalProp1;
  additionalProp3?: AdditionalProp1;

  constructor(init: RecordInit<ShipTemplateChildMap> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ShipTemplateChildMap {
    // These keys are camelCase on the wire too, unlike the snake_case keys inside an entry.
    return new ShipTemplateChildMap({
      additionalProp1: readRecord(json, 'additionalProp1', AdditionalProp1.fromJson),
      additionalProp2: readRecord(json, 'additionalProp2', AdditionalProp1.fromJson),
      additionalProp3: readRecord(json, 'additionalProp3', AdditionalProp1.fromJson),
    });
  }

  /** Only the entries that are present. */
  toJson(): JsonObject {
    // With only the second entry set, the result holds the single key `additionalProp2`.
    const json: JsonObject = {};
    if (this.additionalProp1) json.additionalProp1 = this.additionalProp1.toJson();
    if (this.additionalProp2) json.additionalProp2 = this.additionalProp2.toJson();
    if (this.additionalProp3) json.additionalProp3 = this.additionalProp3.toJson();
    return json;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, MAP_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, MAP_KEYS);
  }
}

/**
 * Drives both `equals` and `hashCode` of the map; an entry left out here would be ignored by both.
 */
const MAP_KEYS = [
  'additionalProp1',
  'additionalProp2',
  'additionalProp3',
] as const satisfies readonly (keyof ShipTemplateChildMap)[];
