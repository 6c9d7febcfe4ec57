// The half-price detail of a promotion.
import { JsonObject, readNum, readRecordList, readText } from '@/network/api/json_readers';
import {
  orNull,
  recordEquals,
  recordHash,
  RecordInit,
  recordText,
} from '@/network/api/record_utils';
import { Goods } from '@/network/goods/goods';

/**
 * Carries a half-price detail between the server's snake_case keys and camelCase fields. fromJson
 * and toJson name each key by hand, while equals, hashCode and toString run over the KEYS list
 * below the class.
 */
export class HalfPriceVo {
  description?: string;
  disabled?: number;
  endTime?: number;
  goodsList?: Goods[];
  rangeType?: number;
  startTime?: number;
  status?: string;
  statusText?: string;
  title?: string;

  /**
   * Copies shallowly: a goodsList passed in is shared with the caller, not cloned.
   */
  constructor(init: RecordInit<HalfPriceVo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of `this`, because Promotion.fromJson hands this method to readRecord
   * as a bare function.
   */
  static fromJson(json: JsonObject): HalfPriceVo {
    return new HalfPriceVo({
      description: readText(json, 'description'),
      disabled: readNum(json, 'disabled'),
      endTime: readNum(json, 'end_time'),
      goodsList: readRecordList(json, 'goods_list', Goods.fromJson),
      rangeType: readNum(json, 'range_type'),
      startTime: readNum(json, 'start_time'),
      status: readText(json, 'status'),
      statusText: readText(json, 'status_text'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    j.description = orNull(this.description);
    j.disabled = orNull(this.disabled);
    j.end_time = orNull(this.endTime);
    // An undefined list leaves its key out, while unset plain fields go out as null. An empty
    // object therefore gives 8 keys, not 9; an empty list is truthy and is written as [].
    if (this.goodsList) j.goods_list = this.goodsList.map((e) => e.toJson());
    j.range_type = orNull(this.rangeType);
    j.start_time = orNull(this.startTime);
    j.status = orNull(this.status);
    j.status_text = orNull(this.statusText);
    j.title = orNull(this.title);
    return j;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('HalfPriceVo', this, KEYS);
  }
}

/**
 * A misspelt name fails to compile, but a forgotten one does not: equals, hashCode and toString
 * would silently ignore that field.
 */
const KEYS = [
  'description',
  'disabled',
  'endTime',
  'goodsList',
  'rangeType',
  'startTime',
  'status',
  'statusText',
  'title',
] as const satisfies readonly (keyof HalfPriceVo)[];
