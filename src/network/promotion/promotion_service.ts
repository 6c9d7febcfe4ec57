// The promotion requests of the shop API: the promotions of one goods and the coupons on
// offer. Stateless; results through the caller's callbacks.
import { asList, asObj } from '@/network/api/json_readers';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { Coupon } from '@/network/promotion/coupon';
import { Promotion } from '@/network/promotion/promotion';
// promotions carry SKU lines, read by the SKU record module
import '@/network/goods/sku_item';

/** A success with the list, and a fail with the text form of the server's message. */
export interface PromotionCallbacks<T> {
  success?: (value: T) => void;
  fail?: (message: string) => void;
}

export interface IPromotionService {
  getCouponsList(callbacks?: PromotionCallbacks<Coupon[]>): Promise<void>;
  getPromotionById(goodsId: number, callbacks?: PromotionCallbacks<Promotion[]>): Promise<void>;
}

/** A JSON list of records; an absent body (null or empty) gives an empty list. */
function listOf<T>(data: unknown, fromJson: (j: ReturnType<typeof asObj>) => T): T[] {
  const list = data === null || data === '' ? [] : asList(data);
  return list.map((e, i) => fromJson(asObj(e, `body[${i}]`)));
}

export class PromotionService implements IPromotionService {
  /** GET "promotions/coupons". */
  async getCouponsList(callbacks: PromotionCallbacks<Coupon[]> = {}): Promise<void> {
    const res = await QVHttpClient.instance.request('promotions/coupons');
    if (res.code !== 200) {
      callbacks.fail?.(res.message);
      return;
    }
    callbacks.success?.(listOf(res.data, Coupon.fromJson));
  }

  /** GET "promotions/{goods id}". */
  async getPromotionById(
    goodsId: number,
    callbacks: PromotionCallbacks<Promotion[]> = {},
  ): Promise<void> {
    const res = await QVHttpClient.instance.request(
      `promotions/${encodeURIComponent(String(goodsId))}`,
    );
    if (res.code !== 200) {
      callbacks.fail?.(res.message);
      return;
    }
    callbacks.success?.(listOf(res.data, Promotion.fromJson));
  }
}
