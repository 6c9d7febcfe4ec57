/*
 * Moves order counts between the server's snake_case JSON and a typed record. A count that is
 * undefined in the record is written as null, so the output has the same eight keys however few
 * were read. Equality and the hash share one key list, which keeps them in agreement.
 */
import { JsonObject, readNum } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** Order counts per status; the account tab shows the non-zero ones of five as bubbles. */
export class OrderStatusNum {
  allNum?: number;
  cancelNum?: number;
  completeNum?: number;
  refundNum?: number;
  waitCommentNum?: number;
  waitPayNum?: number;
  waitRogNum?: number;
  waitShipNum?: number;

  constructor(init: RecordInit<OrderStatusNum> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderStatusNum {
    return new OrderStatusNum({
      allNum: readNum(json, 'all_num'),
      cancelNum: readNum(json, 'cancel_num'),
      completeNum: readNum(json, 'complete_num'),
      refundNum: readNum(json, 'refund_num'),
      waitCommentNum: readNum(json, 'wait_comment_num'),
      waitPayNum: readNum(json, 'wait_pay_num'),
      waitRogNum: readNum(json, 'wait_rog_num'),
      waitShipNum: readNum(json, 'wait_ship_num'),
    });
  }

  toJson(): JsonObject {
    return {
      all_num: orNull(this.allNum),
      cancel_num: orNull(this.cancelNum),
      complete_num: orNull(this.completeNum),
      refund_num: orNull(this.refundNum),
      wait_comment_num: orNull(this.waitCommentNum),
      wait_pay_num: orNull(this.waitPayNum),
      wait_rog_num: orNull(this.waitRogNum),
      wait_ship_num: orNull(this.waitShipNum),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, COUNT_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, COUNT_KEYS);
  }
}

/**
 * The counts that equality and the hash look at. The satisfies clause rejects a misspelt name but
 * not a forgotten one: a count added to the class and left out here would let records that differ
 * in it compare equal.
 */
const COUNT_KEYS = [
  'allNum',
  'cancelNum',
  'completeNum',
  'refundNum',
  'waitCommentNum',
  'waitPayNum',
  'waitRogNum',
  'waitShipNum',
] as const satisfies readonly (keyof OrderStatusNum)[];
