// The promotion requests of the shop API: the promotions of one goods and the coupons on
// offer. Stateless; results through the caller's callbacks.
import { asList, asObj } from '@/network/api/json_readers';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import type { QVResponse } from '@/network/api/qv_response';
import { pathSegment, sendForMessage } from '@/network/api/service_call';
import { Coupon } from '@/network/promotion/coupon';
import { Promotion } from '@/network/promotion/promotion';
// promotions carry SKU lines, read by the SKU record module
import '@/network/goods/sku_item';

export interface IPromotionService {
  getCouponsList(callbacks?: MessageCallbacks<Coupon[]>): Promise<void>;
  getPromotionById(goodsId: number, callbacks?: MessageCallbacks<Promotion[]>): Promise<void>;
}

/** A JSON list of records; an absent body (null or empty) gives an empty list. */
function listOf<T>(data: unknown, fromJson: (j: ReturnType<typeof asObj>) => T): T[] {
  const list = data === null || data === '' ? [] : asList(data);
  return list.map((e, i) => fromJson(asObj(e, `body[${i}]`)));
}

export class PromotionService implements IPromotionService {
  /** GET "promotions/coupons". */
  getCouponsList(callbacks: MessageCallbacks<Coupon[]> = {}): Promise<void> {
    const read = (res: QVResponse) => listOf(res.data, Coupon.fromJson);
    return sendForMessage('promotions/coupons', {}, read, callbacks);
  }

  /** GET "promotions/{goods id}". */
  getPromotionById(goodsId: number, callbacks: MessageCallbacks<Promotion[]> = {}): Promise<void> {
    const read = (res: QVResponse) => listOf(res.data, Promotion.fromJson);
    return sendForMessage(`promotions/${pathSegment(goodsId)}`, {}, read, callbacks);
  }
}
