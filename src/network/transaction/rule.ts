// The outcome of the promotion rules for one cart line or cart group. The app carries it
// without reading its fields.
import { JsonObject, readBool, readNum, readRecord, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { Coupon } from '@/network/promotion/coupon';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';

/**
 * Each field is optional. An unset scalar is still written, as null, while an unset coupon or gift
 * record is left out of the JSON.
 */
export class Rule {
  couponGift?: Coupon;
  freeShipping?: boolean;
  goodsGift?: FullDiscountGift;
  invalid?: boolean;
  invalidReason?: string;
  pointGift?: number;
  reducedPrice?: number;
  reducedTotalPrice?: number;
  tag?: string;
  target?: string;
  tips?: string;
  useCoupon?: Coupon;
  usePoint?: number;

  /**
   * The assignment runs after the field declarations, so the given values win; called without an
   * argument it leaves the rule empty.
   */
  constructor(init: RecordInit<Rule> = {}) {
    Object.assign(this, init);
  }

  /**
   * The nested readers are handed over as bare functions, so they must work without `this`.
   */
  static fromJson(json: JsonObject): Rule {
    return new Rule({
      couponGift: readRecord(json, 'coupon_gift', Coupon.fromJson),
      freeShipping: readBool(json, 'free_shipping'),
      goodsGift: readRecord(json, 'goods_gift', FullDiscountGift.fromJson),
      invalid: readBool(json, 'invalid'),
      invalidReason: readText(json, 'invalid_reason'),
      pointGift: readNum(json, 'point_gift'),
      reducedPrice: readNum(json, 'reduced_price'),
      reducedTotalPrice: readNum(json, 'reduced_total_price'),
      tag: readText(json, 'tag'),
      target: readText(json, 'target'),
      tips: readText(json, 'tips'),
      useCoupon: readRecord(json, 'use_coupon', Coupon.fromJson),
      usePoint: readNum(json, 'use_point'),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    // Statement order sets the key order of the written object. A present coupon comes first, and
    // an absent one leaves no key, so the output then starts with `free_shipping`.
    if (this.couponGift) j.coupon_gift = this.couponGift.toJson();
    j.free_shipping = orNull(this.freeShipping);
    if (this.goodsGift) j.goods_gift = this.goodsGift.toJson();
    j.invalid = orNull(this.invalid);
    j.invalid_reason = orNull(this.invalidReason);
    j.point_gift = orNull(this.pointGift);
    j.reduced_price = orNull(this.reducedPrice);
    j.reduced_total_price = orNull(this.reducedTotalPrice);
    j.tag = orNull(this.tag);
    j.target = orNull(this.target);
    j.tips = orNull(this.tips);
    if (this.useCoupon) j.use_coupon = this.useCoupon.toJson();
    j.use_point = orNull(this.usePoint);
    return j;
  }

  equals(other: unknown): boolean {
    // Equality and hash share one key list, which keeps equal rules at equal hashes.
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }
}

/**
 * The type check rejects a name that is not a field of the class, but it does not notice a field
 * that is left out. A new field must be added here by hand, or two rules differing only in it
 * compare as equal. The list may stand below the class because the methods read it only when
 * called.
 */
const KEYS = [
  'couponGift',
  'freeShipping',
  'goodsGift',
  'invalid',
  'invalidReason',
  'pointGift',
  'reducedPrice',
  'reducedTotalPrice',
  'tag',
  'target',
  'tips',
  'useCoupon',
  'usePoint',
] as const satisfies readonly (keyof Rule)[];
