// The record arguments of routes, made from server answers as the pages that open those routes
// make them. Only the browser journeys' builds load this module (`__app.records()`), to open
// every route with an argument of the type it takes.
import { Article } from '@/network/common/common_infos';
import type { JsonObject } from '@/network/api/json_readers';
import { DeliverAddress } from '@/network/member/deliver_address';
import { AfterSaleArgs, type AfterSaleKind } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';
import { Refund } from '@/network/transaction/refund';

export const journeyRecords = {
  article: (json: JsonObject) => Article.fromJson(json),
  deliverAddress: (json: JsonObject) => DeliverAddress.fromJson(json),
  orderItem: (json: JsonObject) => OrderItem.fromJson(json),
  refund: (json: JsonObject) => Refund.fromJson(json),
  /** The request on one line of the order (`line` null: the whole order). */
  afterSaleArgs(order: JsonObject, line: number | null, kind: AfterSaleKind): AfterSaleArgs {
    const item = OrderItem.fromJson(order);
    return new AfterSaleArgs(item, line === null ? null : (item.skuList?.[line] ?? null), kind);
  },
};

export type JourneyRecords = typeof journeyRecords;
