// One promotion of a goods, a SKU line or a cart group, with the detail record of its kind.
// The only kind the app tests itself is "FULL_DISCOUNT".
import {
  JsonObject,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import {
  orNull,
  recordEquals,
  recordHash,
  RecordInit,
  recordText,
} from '@/network/api/record_utils';
import { ActivityDetail } from '@/network/promotion/activity_detail';
import { Exchange } from '@/network/promotion/exchange';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';
import { FullDiscountVo } from '@/network/promotion/full_discount_vo';
import { GroupbuyGoodsVo } from '@/network/promotion/groupbuy_goods_vo';
import { HalfPriceVo } from '@/network/promotion/half_price_vo';
import { MinusVo } from '@/network/promotion/minus_vo';
import { SeckillGoodsVo } from '@/network/promotion/seckill_goods_vo';
import type { SkuItem } from '@/network/goods/sku_item';

/**
 * SkuItem comes in through `import type`, which is erased when compiled, so naming it here adds no
 * import at run time.
 */
type ReadSkuItem = (json: JsonObject) => SkuItem;
/**
 * One slot shared by all promotions in the program; null until the SKU module has loaded.
 */
let readSkuItem: ReadSkuItem | null = null;

/**
 * SKU lines carry promotions and promotions carry SKU lines; the SKU module hands its reader in
 * when it loads, so the two records need not import each other.
 */
export function setPromotionSkuReader(read: ReadSkuItem): void {
  // A later call replaces the earlier reader.
  readSkuItem = read;
}

/**
 * Handed to readRecordList in place of the slot itself, so the reader is looked up when an element
 * is read. Promotions without SKU lines can be read with no reader set.
 */
function readSku(json: JsonObject): SkuItem {
  // A plain Error, not a JsonReadError: the load order is at fault, not the data.
  // promotion_service.ts avoids it by importing the SKU module for its side effect.
  if (readSkuItem === null) throw new Error('Promotion: the SKU record module is not loaded');
  return readSkuItem(json);
}

/**
 * Joins the common fields of a promotion with one optional record per kind. The fields fall into
 * two groups: those up to title are read and written, while the nine from activityDetail on are
 * only read, so a trip through toJson and fromJson loses them.
 */
export class Promotion {
  activityId?: number;
  endTime?: number;
  exchange?: Exchange;
  fullDiscountGift?: FullDiscountGift;
  fullDiscountVo?: FullDiscountVo;
  goodsId?: number;
  groupbuyGoodsVo?: GroupbuyGoodsVo;
  halfPriceVo?: HalfPriceVo;
  minusVo?: MinusVo;
  name?: string;
  /** The quantity, from "num". */
  number?: number;
  price?: number;
  /**
   * Not checked against the detail records: fromJson reads each one whose key is present, so
   * several can be set at once, or none that fits this text.
   */
  promotionType?: string;
  seckillGoodsVo?: SeckillGoodsVo;
  skuId?: number;
  startTime?: number;
  thumbnail?: string;
  title?: string;
  /** Made when the key holds an object; nothing of it is kept. */
  activityDetail?: ActivityDetail;
  /**
   * Read from "checked", while isCheck comes from "is_check"; neither fills in for the other.
   */
  checked?: number;
  discountPrice?: number;
  isGroup?: number;
  /**
   * Undefined when the key is absent, [] when the server sends an empty list.
   */
  skuList?: SkuItem[];
  spreadPrice?: number;
  subtotal?: number;
  isCheck?: number;
  /** The quantity left; the server spells the key `remian_quantity`. */
  remianQuantity?: number;

  constructor(init: RecordInit<Promotion> = {}) {
    Object.assign(this, init);
  }

  /**
   * Every reader runs before the constructor, so a value of the wrong type, even inside a nested
   * record, throws and no promotion is made. Static methods are passed on as bare functions, which
   * works for records whose fromJson does not rely on `this`.
   */
  static fromJson(json: JsonObject): Promotion {
    return new Promotion({
      activityId: readNum(json, 'activity_id'),
      endTime: readNum(json, 'end_time'),
      exchange: readRecord(json, 'exchange', Exchange.fromJson),
      fullDiscountGift: readRecord(json, 'full_discount_gift', FullDiscountGift.fromJson),
      fullDiscountVo: readRecord(json, 'full_discount_vo', FullDiscountVo.fromJson),
      goodsId: readNum(json, 'goods_id'),
      groupbuyGoodsVo: readRecord(json, 'groupbuy_goods_vo', GroupbuyGoodsVo.fromJson),
      halfPriceVo: readRecord(json, 'half_price_vo', HalfPriceVo.fromJson),
      minusVo: readRecord(json, 'minus_vo', MinusVo.fromJson),
      name: readText(json, 'name'),
      number: readNum(json, 'num'),
      price: readNum(json, 'price'),
      promotionType: readText(json, 'promotion_type'),
      seckillGoodsVo: readRecord(json, 'seckill_goods_vo', SeckillGoodsVo.fromJson),
      skuId: readNum(json, 'sku_id'),
      startTime: readNum(json, 'start_time'),
      thumbnail: readText(json, 'thumbnail'),
      title: readText(json, 'title'),
      activityDetail: readRecord(json, 'activity_detail', ActivityDetail.fromJson),
      checked: readNum(json, 'checked'),
      discountPrice: readNum(json, 'discount_price'),
      isGroup: readNum(json, 'is_group'),
      skuList: readRecordList(json, 'sku_list', readSku),
      spreadPrice: readNum(json, 'spread_price'),
      subtotal: readNum(json, 'subtotal'),
      isCheck: readNum(json, 'is_check'),
      remianQuantity: readNum(json, 'remian_quantity'),
    });
  }

  /** Writes the first 18 keys (`activity_id` to `title`); none of the cart fields. */
  toJson(): JsonObject {
    const j: JsonObject = {};
    j.activity_id = orNull(this.activityId);
    j.end_time = orNull(this.endTime);
    // Nested records are left out when unset, whereas plain fields are written as null. The checks
    // stand between the plain assignments to keep the keys in their fixed order.
    if (this.exchange) j.exchange = this.exchange.toJson();
    if (this.fullDiscountGift) j.full_discount_gift = this.fullDiscountGift.toJson();
    if (this.fullDiscountVo) j.full_discount_vo = this.fullDiscountVo.toJson();
    j.goods_id = orNull(this.goodsId);
    if (this.groupbuyGoodsVo) j.groupbuy_goods_vo = this.groupbuyGoodsVo.toJson();
    if (this.halfPriceVo) j.half_price_vo = this.halfPriceVo.toJson();
    if (this.minusVo) j.minus_vo = this.minusVo.toJson();
    j.name = orNull(this.name);
    // The one written field whose key is not its own name in snake_case; fromJson reads it from
    // "num" as well.
    j.num = orNull(this.number);
    j.price = orNull(this.price);
    j.promotion_type = orNull(this.promotionType);
    if (this.seckillGoodsVo) j.seckill_goods_vo = this.seckillGoodsVo.toJson();
    j.sku_id = orNull(this.skuId);
    j.start_time = orNull(this.startTime);
    j.thumbnail = orNull(this.thumbnail);
    j.title = orNull(this.title);
    return j;
  }

  /**
   * Detail kinds compare by value, but activityDetail and skuList by identity: two reads of a JSON
   * with an empty sku_list are unequal.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('Promotion', this, KEYS);
  }
}

/**
 * Lists all 27 fields, the nine unwritten ones included, so a change of `checked` alone makes two
 * promotions unequal. The order sets the text form. The compiler rejects unknown names but does
 * not notice a field left out.
 */
const KEYS = [
  'activityId',
  'endTime',
  'exchange',
  'fullDiscountGift',
  'fullDiscountVo',
  'goodsId',
  'groupbuyGoodsVo',
  'halfPriceVo',
  'minusVo',
  'name',
  'number',
  'price',
  'promotionType',
  'seckillGoodsVo',
  'skuId',
  'startTime',
  'thumbnail',
  'title',
  'activityDetail',
  'checked',
  'discountPrice',
  'isGroup',
  'skuList',
  'spreadPrice',
  'subtotal',
  'isCheck',
  'remianQuantity',
] as const satisfies readonly (keyof Promotion)[];
