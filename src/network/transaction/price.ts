import { JsonObject, readNum, roundCents } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** A price breakdown of a cart, a cart group, an order or a trade. */
export class Price {
  cashBack?: number;
  couponPrice?: number;
  discountPrice?: number;
  exchangePoint?: number;
  freightPrice?: number;
  fullMinus?: number;
  goodsPrice?: number;
  isFreeFreight?: number;
  originalPrice?: number;
  /** The amount of the order; points are deducted from it. */
  totalPrice?: number;

  constructor(init: RecordInit<Price> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Price {
    const price = new Price({
      cashBack: readNum(json, 'cash_back'),
      couponPrice: readNum(json, 'coupon_price'),
      discountPrice: readNum(json, 'discount_price'),
      exchangePoint: readNum(json, 'exchange_point'),
      freightPrice: readNum(json, 'freight_price'),
      fullMinus: readNum(json, 'full_minus'),
      goodsPrice: readNum(json, 'goods_price'),
      isFreeFreight: readNum(json, 'is_free_freight'),
      originalPrice: readNum(json, 'original_price'),
      totalPrice: readNum(json, 'total_price'),
    });
    // checked to be a number, but not kept
    readNum(json, 'integration_qx');
    return price;
  }

  toJson(): JsonObject {
    return {
      cash_back: orNull(this.cashBack),
      coupon_price: orNull(this.couponPrice),
      discount_price: orNull(this.discountPrice),
      exchange_point: orNull(this.exchangePoint),
      freight_price: orNull(this.freightPrice),
      full_minus: orNull(this.fullMinus),
      goods_price: orNull(this.goodsPrice),
      is_free_freight: orNull(this.isFreeFreight),
      original_price: orNull(this.originalPrice),
      total_price: orNull(this.totalPrice),
    };
  }

  /**
   * The cash still to pay when `points` are spent on this price (a point counts one yuan):
   * the total less the smaller of the total and the points, never below 0, rounded to cents so
   * that float noise (0.3 - 0.1) is never shown or sent. A price without a total gives 0.
   */
  getTotalPriceWithIntegration(points: number): number {
    const total = this.totalPrice;
    if (total === undefined) return 0;
    return roundCents(total - Math.min(total, points));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, PRICE_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, PRICE_KEYS);
  }
}

const PRICE_KEYS = [
  'cashBack',
  'couponPrice',
  'discountPrice',
  'exchangePoint',
  'freightPrice',
  'fullMinus',
  'goodsPrice',
  'isFreeFreight',
  'originalPrice',
  'totalPrice',
] as const satisfies readonly (keyof Price)[];
