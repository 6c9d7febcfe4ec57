/*
 * Turns the server's answer to an order creation into typed records and back. Reading passes the
 * nested parts to their own classes, so a malformed order or price makes the whole read fail.
 * Writing keeps a fixed key order and treats unset values in two ways: scalars and the gift list
 * become null, records and lists are left out.
 */
import {
  JsonObject,
  readAny,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';
import { Coupon } from '@/network/promotion/coupon';
import { Consignee } from '@/network/transaction/consignee';
import { OrderItem } from '@/network/transaction/order_item';
import { Price } from '@/network/transaction/price';

/** The answer to an order creation; its `tradeSn` is the number paid next. Identity only. */
export class TradeResult {
  tradeSn?: string;
  memberId?: number;
  memberName?: string;
  paymentType?: string;
  priceDetail?: Price;
  consignee?: Consignee;
  couponList?: Coupon[];
  orderList?: OrderItem[];
  /** As the server sends it, written back unchanged. */
  giftList?: unknown;

  constructor(init: RecordInit<TradeResult> = {}) {
    Object.assign(this, init);
  }

  /**
   * Absent lists stay undefined and are not replaced by empty ones, so callers must allow for
   * both.
   */
  static fromJson(json: JsonObject): TradeResult {
    return new TradeResult({
      tradeSn: readText(json, 'trade_sn'),
      memberId: readNum(json, 'member_id'),
      memberName: readText(json, 'member_name'),
      paymentType: readText(json, 'payment_type'),
      priceDetail: readRecord(json, 'price_detail', Price.fromJson),
      consignee: readRecord(json, 'consignee', Consignee.fromJson),
      couponList: readRecordList(json, 'coupon_list', Coupon.fromJson),
      orderList: readRecordList(json, 'order_list', OrderItem.fromJson),
      giftList: readAny(json, 'gift_list'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      trade_sn: orNull(this.tradeSn),
      member_id: orNull(this.memberId),
      member_name: orNull(this.memberName),
      payment_type: orNull(this.paymentType),
    };
    // These four keys appear only when set. An empty list counts as set and is written as `[]`.
    if (this.priceDetail) json.price_detail = this.priceDetail.toJson();
    if (this.consignee) json.consignee = this.consignee.toJson();
    if (this.couponList) json.coupon_list = this.couponList.map((c) => c.toJson());
    if (this.orderList) json.order_list = this.orderList.map((o) => o.toJson());
    // Assigned after the optional parts so that `gift_list` stays the last key.
    json.gift_list = orNull(this.giftList);
    return json;
  }
}
