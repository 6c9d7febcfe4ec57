// The seckill detail of a promotion.
import { JsonObject, readBool, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  recordEquals,
  recordHash,
  RecordInit,
  recordText,
} from '@/network/api/record_utils';

/**
 * A field is named in four places: its declaration, fromJson, toJson and KEYS. A new one must be
 * added to all four by hand, since every field is optional and the compiler does not report one
 * left out of the last three.
 */
export class SeckillGoodsVo {
  distanceEndTime?: number;
  distanceStartTime?: number;
  goodsId?: number;
  goodsImage?: string;
  goodsName?: string;
  /**
   * Kept as the number that was read, while salesEnable goes through readBool.
   */
  isStart?: number;
  originalPrice?: number;
  remainQuantity?: number;
  salesEnable?: boolean;
  seckillId?: number;
  seckillPrice?: number;
  seckillStartTime?: number;
  sellerId?: number;
  skuId?: number;
  soldNum?: number;
  soldQuantity?: number;
  startTime?: number;
  url?: string;

  /**
   * The copy runs after the field declarations have taken effect, so the values of init are the
   * ones that remain. Without an argument every field is undefined.
   */
  constructor(init: RecordInit<SeckillGoodsVo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds through the class name and not through this, so the method also works when passed on as
   * a bare function.
   */
  static fromJson(json: JsonObject): SeckillGoodsVo {
    return new SeckillGoodsVo({
      distanceEndTime: readNum(json, 'distance_end_time'),
      distanceStartTime: readNum(json, 'distance_start_time'),
      goodsId: readNum(json, 'goods_id'),
      goodsImage: readText(json, 'goods_image'),
      goodsName: readText(json, 'goods_name'),
      isStart: readNum(json, 'is_start'),
      originalPrice: readNum(json, 'original_price'),
      remainQuantity: readNum(json, 'remain_quantity'),
      salesEnable: readBool(json, 'sales_enable'),
      seckillId: readNum(json, 'seckill_id'),
      seckillPrice: readNum(json, 'seckill_price'),
      seckillStartTime: readNum(json, 'seckill_start_time'),
      sellerId: readNum(json, 'seller_id'),
      skuId: readNum(json, 'sku_id'),
      soldNum: readNum(json, 'sold_num'),
      soldQuantity: readNum(json, 'sold_quantity'),
      startTime: readNum(json, 'start_time'),
      url: readText(json, 'url'),
    });
  }

  /**
   * Assigns every key, even for an unset field, under the names that fromJson reads.
   */
  toJson(): JsonObject {
    const j: JsonObject = {};
    j.distance_end_time = orNull(this.distanceEndTime);
    j.distance_start_time = orNull(this.distanceStartTime);
    j.goods_id = orNull(this.goodsId);
    j.goods_image = orNull(this.goodsImage);
    j.goods_name = orNull(this.goodsName);
    j.is_start = orNull(this.isStart);
    j.original_price = orNull(this.originalPrice);
    j.remain_quantity = orNull(this.remainQuantity);
    j.sales_enable = orNull(this.salesEnable);
    j.seckill_id = orNull(this.seckillId);
    j.seckill_price = orNull(this.seckillPrice);
    j.seckill_start_time = orNull(this.seckillStartTime);
    j.seller_id = orNull(this.sellerId);
    j.sku_id = orNull(this.skuId);
    j.sold_num = orNull(this.soldNum);
    j.sold_quantity = orNull(this.soldQuantity);
    j.start_time = orNull(this.startTime);
    j.url = orNull(this.url);
    return j;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  /**
   * Uses the same KEYS as equals, so the hash draws on no field that the comparison ignores.
   */
  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('SeckillGoodsVo', this, KEYS);
  }
}

/**
 * Read when equals, hashCode or toString runs, which is after the module has loaded, so its place
 * below the class does no harm. The satisfies clause rejects a name that is not a field.
 */
const KEYS = [
  'distanceEndTime',
  'distanceStartTime',
  'goodsId',
  'goodsImage',
  'goodsName',
  'isStart',
  'originalPrice',
  'remainQuantity',
  'salesEnable',
  'seckillId',
  'seckillPrice',
  'seckillStartTime',
  'sellerId',
  'skuId',
  'soldNum',
  'soldQuantity',
  'startTime',
  'url',
] as const satisfies readonly (keyof SeckillGoodsVo)[];
