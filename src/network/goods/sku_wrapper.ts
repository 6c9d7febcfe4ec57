// One (SKU, spec value) pair as the SKU selection sheet flattens it: the SKU's own fields and
// one of its spec values. The sheet looks up a spec value's picture in these. It is not read
// from or written to JSON, and it is equal only to itself.
import { RecordInit, recordText } from '@/network/api/record_utils';
import type { SkuItem } from '@/network/goods/sku_item';
import type { SpecItem } from '@/network/goods/sku_spec_item';

export class SkuWrapper {
  /** When the record was made, in milliseconds since the epoch. */
  id?: number;
  cost?: number;
  enableQuantity?: number;
  price?: number;
  quantity?: number;
  /** The spec value's picture. */
  thumbnail?: string;
  specName?: string;
  specValue?: string;
  /** 1: the spec value has its own picture. */
  specType?: number;
  skuId?: number;
  goodsId?: number;
  goodsName?: string;
  sn?: string;
  weight?: number;
  sellerId?: number;
  sellerName?: string;
  categoryId?: number;
  /** The SKU's server hash ("hash_code"). */
  sHashCode?: number;
  templateId?: number;

  constructor(init: RecordInit<SkuWrapper> = {}) {
    Object.assign(this, init);
  }

  /** The pair of a SKU and one of its specs, stamped with `now` (the current time). */
  static fromSku(sku: SkuItem, spec: SpecItem, now: number = Date.now()): SkuWrapper {
    return new SkuWrapper({
      id: now,
      cost: sku.cost,
      enableQuantity: sku.enableQuantity,
      price: sku.price,
      quantity: sku.quantity,
      thumbnail: spec.thumbnail,
      specName: spec.specName,
      specValue: spec.specValue,
      specType: spec.specType,
      skuId: sku.skuId,
      goodsId: sku.goodsId,
      goodsName: sku.goodsName,
      sn: sku.sn,
      weight: sku.weight,
      sellerId: sku.sellerId,
      sellerName: sku.sellerName,
      categoryId: sku.categoryId,
      sHashCode: sku.sHashCode,
      templateId: sku.templateId,
    });
  }

  /** Every field but the spec type. */
  toString(): string {
    return recordText('SkuWrapper', this, PRINTED);
  }
}

const PRINTED = [
  'id',
  'cost',
  'enableQuantity',
  'price',
  'quantity',
  'thumbnail',
  'specName',
  'specValue',
  'skuId',
  'goodsId',
  'goodsName',
  'sn',
  'weight',
  'sellerId',
  'sellerName',
  'categoryId',
  'sHashCode',
  'templateId',
] as const satisfies readonly (keyof SkuWrapper)[];
