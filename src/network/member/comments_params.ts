import { JsonObject } from '@/network/api/json_readers';
import { RecordInit } from '@/network/api/record_utils';

/** The review of one SKU, built by the order review page. */
export class CommentsBody {
  skuId?: number;
  content?: string;
  /** The star value doubled, as text (sent as a JSON string). */
  goodsScore?: string;
  images?: string[];
  specValue?: string;

  constructor(init: RecordInit<CommentsBody> = {}) {
    Object.assign(this, init);
  }

  /** sku_id and content when set, goods_score and images always, spec_value when set. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.skuId != null) json.sku_id = this.skuId;
    if (this.content != null) json.content = this.content;
    json.goods_score = this.goodsScore ?? null;
    json.images = this.images ?? null;
    if (this.specValue != null) json.spec_value = this.specValue;
    return json;
  }
}

/** The review submission of one order. */
export class CommentsParams {
  comments?: CommentsBody[];
  orderSn?: string;
  /** The star value (1 to 5) doubled. */
  serviceScore?: number;
  /** The star value (1 to 5) doubled. */
  shipScore?: number;

  constructor(init: RecordInit<CommentsParams> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    const json: JsonObject = { comments: this.comments?.map((c) => c.toJson()) ?? null };
    if (this.orderSn != null) json.order_sn = this.orderSn;
    json.service_score = this.serviceScore ?? null;
    json.ship_score = this.shipScore ?? null;
    return json;
  }
}
