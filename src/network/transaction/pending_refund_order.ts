/*
 * Reads the server's refund preview into a typed record and writes it back. The nested order and
 * goods lines are handled by their own classes, so a malformed order makes the whole preview fail
 * with JsonReadError. Equality and the hash work from one shared key list.
 */
import {
  JsonObject,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { SkuItem } from '@/network/goods/sku_item';
import { OrderItem } from '@/network/transaction/order_item';

/** The refund preview of an order: the order, its refundable lines and the default split. */
export class PendingRefundOrder {
  originalWay?: string;
  /** Cash part of the refund by default. */
  returnMoney?: number;
  returnPoint?: number;
  /** Points part of the refund by default. */
  returnIntegrationQx?: number;
  order?: OrderItem;
  skuList?: SkuItem[];

  constructor(init: RecordInit<PendingRefundOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PendingRefundOrder {
    return new PendingRefundOrder({
      originalWay: readText(json, 'original_way'),
      returnMoney: readNum(json, 'return_money'),
      returnPoint: readNum(json, 'return_point'),
      returnIntegrationQx: readNum(json, 'return_integration_qx'),
      order: readRecord(json, 'order', OrderItem.fromJson),
      skuList: readRecordList(json, 'sku_list', SkuItem.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      original_way: orNull(this.originalWay),
      return_money: orNull(this.returnMoney),
      return_point: orNull(this.returnPoint),
      return_integration_qx: orNull(this.returnIntegrationQx),
    };
    // Unlike the four plain values above, which become null when empty, a missing order or line
    // list leaves its key out. An empty line list is truthy, so it is still written, as [].
    if (this.order) json.order = this.order.toJson();
    if (this.skuList) json.sku_list = this.skuList.map((s) => s.toJson());
    return json;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, PENDING_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, PENDING_KEYS);
  }
}

/**
 * A new field must be added here by hand to count in equality and the hash.
 */
const PENDING_KEYS = [
  'originalWay',
  'returnMoney',
  'returnPoint',
  'returnIntegrationQx',
  'order',
  'skuList',
] as const satisfies readonly (keyof PendingRefundOrder)[];
