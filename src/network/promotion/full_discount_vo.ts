// The full-discount detail of a promotion (the goods page tags these "满减").
import {
  JsonObject,
  JsonReadError,
  readList,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import {
  orNull,
  recordEquals,
  recordHash,
  RecordInit,
  recordText,
} from '@/network/api/record_utils';
import { CouponDo } from '@/network/promotion/coupon_do';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';
import { Goods } from '@/network/goods/goods';

/** A list of numbers, element by element; any other element fails the answer. */
function readNumList(json: JsonObject, key: string): number[] | undefined {
  // An absent list stays undefined, while an empty one stays an empty list; `toJson` keeps the two
  // apart.
  const l = readList(json, key);
  return l?.map((e, i) => {
    // The error names the element: for `goods_id_list` holding 3 and then "4" it reports
    // `goods_id_list[1]`. One bad element gives up the whole list rather than being skipped.
    if (typeof e !== 'number') throw new JsonReadError(`${key}[${i}]`, 'number', e);
    return e;
  });
}

/**
 * Joins flat values with a nested coupon, a nested gift and two lists. The flags are kept as
 * numbers, and nothing here checks them against the parts they seem to announce, so a caller must
 * be ready for a flag without its coupon or gift.
 */
export class FullDiscountVo {
  bonusId?: number;
  /**
   * Compared by identity, as its class has no `equals`: two promotions read from the same JSON
   * hold two different coupon objects. The gift below does compare by value.
   */
  couponDo?: CouponDo;
  description?: string;
  disabled?: number;
  discountValue?: number;
  endTime?: number;
  fullDiscountGiftDo?: FullDiscountGift;
  fullMoney?: number;
  giftId?: number;
  /**
   * Separate from `goodsList`: either may be present without the other, and neither is filled from
   * the other.
   */
  goodsIdList?: number[];
  goodsList?: Goods[];
  isDiscount?: number;
  isFreeShip?: number;
  isFullMinus?: number;
  isSendBonus?: number;
  isSendGift?: number;
  isSendPoint?: number;
  minusValue?: number;
  point?: number;
  pointValue?: number;
  rangeType?: number;
  startTime?: number;
  status?: string;
  statusText?: string;
  title?: string;

  constructor(init: RecordInit<FullDiscountVo> = {}) {
    // Copies references, so the lists and nested records stay shared with the object passed in.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FullDiscountVo {
    // The coupon and gift readers are passed as bare functions. That works because they build
    // their object through the class name; using `this` inside them would break it.
    return new FullDiscountVo({
      bonusId: readNum(json, 'bonus_id'),
      couponDo: readRecord(json, 'coupon_do', CouponDo.fromJson),
      description: readText(json, 'description'),
      disabled: readNum(json, 'disabled'),
      discountValue: readNum(json, 'discount_value'),
      endTime: readNum(json, 'end_time'),
      fullDiscountGiftDo: readRecord(json, 'full_discount_gift_do', FullDiscountGift.fromJson),
      fullMoney: readNum(json, 'full_money'),
      giftId: readNum(json, 'gift_id'),
      goodsIdList: readNumList(json, 'goods_id_list'),
      goodsList: readRecordList(json, 'goods_list', Goods.fromJson),
      isDiscount: readNum(json, 'is_discount'),
      isFreeShip: readNum(json, 'is_free_ship'),
      isFullMinus: readNum(json, 'is_full_minus'),
      isSendBonus: readNum(json, 'is_send_bonus'),
      isSendGift: readNum(json, 'is_send_gift'),
      isSendPoint: readNum(json, 'is_send_point'),
      minusValue: readNum(json, 'minus_value'),
      point: readNum(json, 'point'),
      pointValue: readNum(json, 'point_value'),
      rangeType: readNum(json, 'range_type'),
      startTime: readNum(json, 'start_time'),
      status: readText(json, 'status'),
      statusText: readText(json, 'status_text'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written in two ways. Most become null, but the coupon, the gift and the
    // goods list are left out altogether, so an empty record gives 22 keys for its 25 fields.
    const j: JsonObject = {};
    j.bonus_id = orNull(this.bonusId);
    // The key is missing, not null, when there is no coupon.
    if (this.couponDo) j.coupon_do = this.couponDo.toJson();
    j.description = orNull(this.description);
    j.disabled = orNull(this.disabled);
    j.discount_value = orNull(this.discountValue);
    j.end_time = orNull(this.endTime);
    if (this.fullDiscountGiftDo) j.full_discount_gift_do = this.fullDiscountGiftDo.toJson();
    j.full_money = orNull(this.fullMoney);
    j.gift_id = orNull(this.giftId);
    // Copied, so a change to the written JSON does not reach the record. An empty list is truthy
    // and is written as an empty list; only an absent one becomes null.
    j.goods_id_list = this.goodsIdList ? [...this.goodsIdList] : null;
    // An empty goods list still writes its key, with an empty array; an absent one leaves no key.
    if (this.goodsList) j.goods_list = this.goodsList.map((e) => e.toJson());
    j.is_discount = orNull(this.isDiscount);
    j.is_free_ship = orNull(this.isFreeShip);
    j.is_full_minus = orNull(this.isFullMinus);
    j.is_send_bonus = orNull(this.isSendBonus);
    j.is_send_gift = orNull(this.isSendGift);
    j.is_send_point = orNull(this.isSendPoint);
    j.minus_value = orNull(this.minusValue);
    j.point = orNull(this.point);
    j.point_value = orNull(this.pointValue);
    j.range_type = orNull(this.rangeType);
    j.start_time = orNull(this.startTime);
    j.status = orNull(this.status);
    j.status_text = orNull(this.statusText);
    j.title = orNull(this.title);
    return j;
  }

  equals(other: unknown): boolean {
    // Covers all 25 fields, including the nested records and both lists.
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    // Follows the same keys as `equals`; a field counted in one but not in the other would let
    // equal records hash differently.
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('FullDiscountVo', this, KEYS);
  }
}

/**
 * The compiler rejects a name that is no field but does not notice a missing one. A new field
 * therefore needs its entry here, besides its lines in `fromJson` and `toJson`.
 */
const KEYS = [
  'bonusId',
  'couponDo',
  'description',
  'disabled',
  'discountValue',
  'endTime',
  'fullDiscountGiftDo',
  'fullMoney',
  'giftId',
  'goodsIdList',
  'goodsList',
  'isDiscount',
  'isFreeShip',
  'isFullMinus',
  'isSendBonus',
  'isSendGift',
  'isSendPoint',
  'minusValue',
  'point',
  'pointValue',
  'rangeType',
  'startTime',
  'status',
  'statusText',
  'title',
] as const satisfies readonly (keyof FullDiscountVo)[];
