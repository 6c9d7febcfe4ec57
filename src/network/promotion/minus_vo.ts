// The single-reduction detail of a promotion.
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
 * Holds the single-reduction detail that Promotion reads from "minus_vo". Start and end are each
 * kept as a number and as a text, read from separate keys; neither is derived from the other, so
 * changing one leaves the other as it was.
 */
export class MinusVo {
  description?: string;
  disabled?: number;
  endTime?: number;
  endTimeStr?: string;
  goodsList?: Goods[];
  rangeType?: number;
  singleReductionValue?: number;
  startTime?: number;
  startTimeStr?: string;
  status?: string;
  statusText?: string;
  title?: string;

  constructor(init: RecordInit<MinusVo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads all fields before the record is built, so a reader that throws leaves no half-filled
   * record behind.
   */
  static fromJson(json: JsonObject): MinusVo {
    return new MinusVo({
      description: readText(json, 'description'),
      disabled: readNum(json, 'disabled'),
      endTime: readNum(json, 'end_time'),
      endTimeStr: readText(json, 'end_time_str'),
      goodsList: readRecordList(json, 'goods_list', Goods.fromJson),
      rangeType: readNum(json, 'range_type'),
      singleReductionValue: readNum(json, 'single_reduction_value'),
      startTime: readNum(json, 'start_time'),
      startTimeStr: readText(json, 'start_time_str'),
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
    j.end_time_str = orNull(this.endTimeStr);
    // The one key that can be absent: with no list set, 11 of the 12 keys are written, the unset
    // ones as null.
    if (this.goodsList) j.goods_list = this.goodsList.map((e) => e.toJson());
    j.range_type = orNull(this.rangeType);
    j.single_reduction_value = orNull(this.singleReductionValue);
    j.start_time = orNull(this.startTime);
    j.start_time_str = orNull(this.startTimeStr);
    j.status = orNull(this.status);
    j.status_text = orNull(this.statusText);
    j.title = orNull(this.title);
    return j;
  }

  /**
   * Lists are compared by identity, so two records read from the same JSON are unequal once it
   * holds a goods_list.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  /**
   * Runs over the same KEYS as equals, so that equal records hash alike.
   */
  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('MinusVo', this, KEYS);
  }
}

/**
 * This order is the order of the text form. The order of the JSON keys comes from the assignments
 * in toJson, so a new field has to be added in fromJson, toJson and here.
 */
const KEYS = [
  'description',
  'disabled',
  'endTime',
  'endTimeStr',
  'goodsList',
  'rangeType',
  'singleReductionValue',
  'startTime',
  'startTimeStr',
  'status',
  'statusText',
  'title',
] as const satisfies readonly (keyof MinusVo)[];
