import { JsonObject, readRecord, readRecordList } from '@/network/api/json_readers';
import { RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { SkuItem } from '@/network/goods/sku_item';
import { GalleryImg } from '@/network/transaction/gallery_img';
import { Refund } from '@/network/transaction/refund';

/** An entry of the after-sale list or the after-sale detail. */
export class RefundResult {
  refund?: Refund;
  refundGoods?: SkuItem[];
  /** The evidence pictures; always a list after reading. */
  refundGallery: GalleryImg[] = [];

  constructor(init: RecordInit<RefundResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RefundResult {
    return new RefundResult({
      refund: readRecord(json, 'refund', Refund.fromJson),
      refundGoods: readRecordList(json, 'refund_goods', SkuItem.fromJson),
      refundGallery: readRecordList(json, 'refund_gallery', GalleryImg.fromJson) ?? [],
    });
  }

  /** The application and its goods when present; the pictures are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.refund) json.refund = this.refund.toJson();
    if (this.refundGoods) json.refund_goods = this.refundGoods.map((s) => s.toJson());
    return json;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, RESULT_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, RESULT_KEYS);
  }
}

const RESULT_KEYS = [
  'refund',
  'refundGoods',
  'refundGallery',
] as const satisfies readonly (keyof RefundResult)[];
