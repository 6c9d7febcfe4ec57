// One specification value of a SKU: the specification's name and the SKU's value for it.
// Five keys come in snake case or, from some answers, in camel case.
import { JsonObject, readAny, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  RecordInit,
  recordEquals,
  recordHash,
  recordText,
} from '@/network/api/record_utils';

export class SpecItem {
  specId?: number;
  specValue?: string;
  specName?: string;
  /**
   * Read without a type check, as is `tiny`, so it may hold a number or a text and is written back
   * as it came.
   */
  skuId?: unknown;
  big?: string;
  small?: string;
  thumbnail?: string;
  tiny?: unknown;
  specType?: number;
  specImage?: string;
  specValueId?: number;

  constructor(init: RecordInit<SpecItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * For the five keys with two spellings, the camel-case one is read only if the snake-case one
   * gives null or undefined. With `??` a 0 or an empty text still counts as a value: a "spec_id"
   * of 0 beats a "specId" of 7. With `||` it would lose.
   */
  static fromJson(json: JsonObject): SpecItem {
    return new SpecItem({
      specId: readNum(json, 'spec_id') ?? readNum(json, 'specId'),
      specValue: readText(json, 'spec_value') ?? readText(json, 'specValue'),
      specName: readText(json, 'spec_name') ?? readText(json, 'specName'),
      skuId: readAny(json, 'sku_id'),
      big: readText(json, 'big'),
      small: readText(json, 'small'),
      thumbnail: readText(json, 'thumbnail'),
      tiny: readAny(json, 'tiny'),
      specType: readNum(json, 'spec_type'),
      specImage: readText(json, 'spec_image') ?? readText(json, 'specImage'),
      specValueId: readNum(json, 'spec_value_id') ?? readNum(json, 'specValueId'),
    });
  }

  /** Snake-case keys only. */
  toJson(): JsonObject {
    return {
      spec_id: orNull(this.specId),
      spec_value: orNull(this.specValue),
      spec_name: orNull(this.specName),
      sku_id: orNull(this.skuId),
      big: orNull(this.big),
      small: orNull(this.small),
      thumbnail: orNull(this.thumbnail),
      tiny: orNull(this.tiny),
      spec_type: orNull(this.specType),
      spec_image: orNull(this.specImage),
      spec_value_id: orNull(this.specValueId),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  /**
   * Uses the same list as `equals`, so records that are equal have the same hash, whichever
   * spelling they were read from.
   */
  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('SpecItem', this, KEYS);
  }
}

/**
 * Serves equality, hash and text form at once: a new field must be added here to count in them,
 * and its position sets where it is printed. The compiler rejects unknown names but does not
 * report a missing one.
 */
const KEYS = [
  'specId',
  'specValue',
  'specName',
  'skuId',
  'big',
  'small',
  'thumbnail',
  'tiny',
  'specType',
  'specImage',
  'specValueId',
] as const satisfies readonly (keyof SpecItem)[];
