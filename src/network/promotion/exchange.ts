// The points-exchange detail of a promotion.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  recordEquals,
  recordHash,
  RecordInit,
  recordText,
} from '@/network/api/record_utils';

/**
 * A flat record of numbers and texts. The money and point amounts are separate fields as the
 * server sent them; neither is worked out from the other.
 */
export class Exchange {
  categoryId?: number;
  enableExchange?: number;
  exchangeMoney?: number;
  exchangePoint?: number;
  goodsId?: number;
  goodsImg?: string;
  goodsName?: string;
  goodsPrice?: number;

  constructor(init: RecordInit<Exchange> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Exchange {
    // A number sent as text makes the read throw, so no half-filled record is returned.
    return new Exchange({
      categoryId: readNum(json, 'category_id'),
      enableExchange: readNum(json, 'enable_exchange'),
      exchangeMoney: readNum(json, 'exchange_money'),
      exchangePoint: readNum(json, 'exchange_point'),
      goodsId: readNum(json, 'goods_id'),
      goodsImg: readText(json, 'goods_img'),
      goodsName: readText(json, 'goods_name'),
      goodsPrice: readNum(json, 'goods_price'),
    });
  }

  toJson(): JsonObject {
    // Unlike a coupon, this record writes all its fields: an empty `Exchange` still gives eight
    // keys, each null.
    const j: JsonObject = {};
    j.category_id = orNull(this.categoryId);
    j.enable_exchange = orNull(this.enableExchange);
    j.exchange_money = orNull(this.exchangeMoney);
    j.exchange_point = orNull(this.exchangePoint);
    j.goods_id = orNull(this.goodsId);
    j.goods_img = orNull(this.goodsImg);
    j.goods_name = orNull(this.goodsName);
    j.goods_price = orNull(this.goodsPrice);
    return j;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    // Must run over the same keys as `equals`, or equal records could get different hashes.
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('Exchange', this, KEYS);
  }
}

/**
 * A misspelt name fails to compile, but a forgotten one does not: a new field has to be added here
 * by hand, or equality, hash and text will ignore it.
 */
const KEYS = [
  'categoryId',
  'enableExchange',
  'exchangeMoney',
  'exchangePoint',
  'goodsId',
  'goodsImg',
  'goodsName',
  'goodsPrice',
] as const satisfies readonly (keyof Exchange)[];
