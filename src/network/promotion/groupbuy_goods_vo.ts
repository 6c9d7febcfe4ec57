// The group-buy detail of a promotion.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  recordEquals,
  recordHash,
  RecordInit,
  recordText,
} from '@/network/api/record_utils';

/**
 * A flat record of 28 fields, eight of them texts and the others numbers, with no nested records
 * or lists. It stores what the server sent and derives nothing: quantities, limits and prices are
 * not checked against one another.
 */
export class GroupbuyGoodsVo {
  actId?: number;
  addTime?: number;
  areaId?: number;
  buyNum?: number;
  catId?: number;
  enableQuantity?: number;
  endTime?: number;
  gbName?: string;
  gbStatus?: number;
  gbTitle?: string;
  goodsId?: number;
  goodsName?: string;
  goodsNum?: number;
  imgUrl?: string;
  /**
   * Kept as a number, not turned into a boolean, so it is written back in the form it came.
   */
  isEnable?: number;
  limitNum?: number;
  /**
   * Stands on its own beside `price`; no discount is worked out between the two, and either may be
   * absent.
   */
  originalPrice?: number;
  price?: number;
  quantity?: number;
  remark?: string;
  /**
   * Independent of `buyNum`: setting one leaves the other as it was.
   */
  showBuyNum?: number;
  skuId?: number;
  startTime?: number;
  thumbnail?: string;
  title?: string;
  viewNum?: number;
  visualNum?: number;
  wapThumbnail?: string;

  constructor(init: RecordInit<GroupbuyGoodsVo> = {}) {
    // Only the fields present in `init` are copied, so a partial object leaves the others
    // undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GroupbuyGoodsVo {
    // The first value of the wrong kind throws and ends the read, before any object is built.
    // Absent keys are fine and leave their fields undefined.
    return new GroupbuyGoodsVo({
      actId: readNum(json, 'act_id'),
      addTime: readNum(json, 'add_time'),
      areaId: readNum(json, 'area_id'),
      buyNum: readNum(json, 'buy_num'),
      catId: readNum(json, 'cat_id'),
      enableQuantity: readNum(json, 'enable_quantity'),
      endTime: readNum(json, 'end_time'),
      gbName: readText(json, 'gb_name'),
      gbStatus: readNum(json, 'gb_status'),
      gbTitle: readText(json, 'gb_title'),
      goodsId: readNum(json, 'goods_id'),
      goodsName: readText(json, 'goods_name'),
      goodsNum: readNum(json, 'goods_num'),
      imgUrl: readText(json, 'img_url'),
      isEnable: readNum(json, 'is_enable'),
      limitNum: readNum(json, 'limit_num'),
      originalPrice: readNum(json, 'original_price'),
      price: readNum(json, 'price'),
      quantity: readNum(json, 'quantity'),
      remark: readText(json, 'remark'),
      showBuyNum: readNum(json, 'show_buy_num'),
      skuId: readNum(json, 'sku_id'),
      startTime: readNum(json, 'start_time'),
      thumbnail: readText(json, 'thumbnail'),
      title: readText(json, 'title'),
      viewNum: readNum(json, 'view_num'),
      visualNum: readNum(json, 'visual_num'),
      wapThumbnail: readText(json, 'wap_thumbnail'),
    });
  }

  toJson(): JsonObject {
    // Filled key by key in the order of the fields. The object always ends up with 28 keys: a
    // record with only `price` 5 gives `price` 5 and 27 nulls, so a reader of this JSON can tell
    // an absent value by its null but not by a missing key.
    const j: JsonObject = {};
    j.act_id = orNull(this.actId);
    j.add_time = orNull(this.addTime);
    j.area_id = orNull(this.areaId);
    j.buy_num = orNull(this.buyNum);
    j.cat_id = orNull(this.catId);
    j.enable_quantity = orNull(this.enableQuantity);
    j.end_time = orNull(this.endTime);
    j.gb_name = orNull(this.gbName);
    j.gb_status = orNull(this.gbStatus);
    j.gb_title = orNull(this.gbTitle);
    j.goods_id = orNull(this.goodsId);
    j.goods_name = orNull(this.goodsName);
    j.goods_num = orNull(this.goodsNum);
    j.img_url = orNull(this.imgUrl);
    j.is_enable = orNull(this.isEnable);
    j.limit_num = orNull(this.limitNum);
    j.original_price = orNull(this.originalPrice);
    j.price = orNull(this.price);
    j.quantity = orNull(this.quantity);
    j.remark = orNull(this.remark);
    j.show_buy_num = orNull(this.showBuyNum);
    j.sku_id = orNull(this.skuId);
    j.start_time = orNull(this.startTime);
    j.thumbnail = orNull(this.thumbnail);
    j.title = orNull(this.title);
    j.view_num = orNull(this.viewNum);
    j.visual_num = orNull(this.visualNum);
    j.wap_thumbnail = orNull(this.wapThumbnail);
    return j;
  }

  equals(other: unknown): boolean {
    // Two records are equal only if all 28 fields agree, counters such as `viewNum` included, so a
    // later read of the same group buy may differ from an earlier one.
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    // Depends on mutable fields: changing one after the hash was used as a key gives a different
    // hash on the next access.
    return recordHash(this, KEYS);
  }

  toString(): string {
    // The class name is a literal here and must be changed by hand if the class is renamed.
    return recordText('GroupbuyGoodsVo', this, KEYS);
  }
}

/**
 * Read by the methods above only when they are called, so it may stand after the class. Each name
 * must be a field of the class, or compilation fails; leaving one out compiles, but that field
 * then no longer counts in equality, hash or text.
 */
const KEYS = [
  'actId',
  'addTime',
  'areaId',
  'buyNum',
  'catId',
  'enableQuantity',
  'endTime',
  'gbName',
  'gbStatus',
  'gbTitle',
  'goodsId',
  'goodsName',
  'goodsNum',
  'imgUrl',
  'isEnable',
  'limitNum',
  'originalPrice',
  'price',
  'quantity',
  'remark',
  'showBuyNum',
  'skuId',
  'startTime',
  'thumbnail',
  'title',
  'viewNum',
  'visualNum',
  'wapThumbnail',
] as const satisfies readonly (keyof GroupbuyGoodsVo)[];
