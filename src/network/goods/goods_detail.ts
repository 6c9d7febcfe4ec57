// The detail of one goods as the goods page shows it: gallery, parameter groups, HTML
// description and SKUs. Compares by identity.
import { JsonObject, readNum, readRecordList, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';
import { GalleryElement } from '@/network/goods/gallery_element';
import { ParamElement } from '@/network/goods/param_element';
import { SkuItem } from '@/network/goods/sku_item';

/**
 * A plain record in which undefined means absent. The two kinds of field are written differently:
 * an absent plain value becomes null, while an absent list leaves its key out. A new field has to
 * be added to the declaration, `fromJson` and `toJson` alike.
 */
export class GoodsDetail {
  categoryId?: number;
  categoryName?: string;
  disabled?: number;
  enableQuantity?: number;
  /**
   * Undefined when the answer has no gallery, [] when it has an empty one.
   */
  galleryList?: GalleryElement[];
  goodsId?: number;
  goodsName?: string;
  /** 0: off the shelf (the goods page shows its off-shelf view). */
  goodsOff?: number;
  goodsTransfeeCharge?: number;
  grade?: number;
  /** HTML description. */
  intro?: string;
  lastModify?: number;
  marketEnable?: number;
  metaDescription?: string;
  metaKeywords?: string;
  pageTitle?: string;
  paramList?: ParamElement[];
  price?: number;
  quantity?: number;
  /**
   * An empty list and an absent one are different states here, and both survive `toJson`.
   */
  skuList?: SkuItem[];
  sn?: string;
  templateId?: number;
  thumbnail?: string;
  weight?: number;

  constructor(init: RecordInit<GoodsDetail> = {}) {
    // Runs after the field declarations, so the values given win. The copy is shallow: the lists
    // are the caller's own arrays.
    Object.assign(this, init);
  }

  /**
   * Any reader that throws fails the whole detail, so no half-read goods comes out: a price of
   * '9.9' (a text) throws although the other keys are fine. The element readers are passed as bare
   * functions and are called without their class as `this`.
   */
  static fromJson(json: JsonObject): GoodsDetail {
    return new GoodsDetail({
      categoryId: readNum(json, 'category_id'),
      categoryName: readText(json, 'category_name'),
      disabled: readNum(json, 'disabled'),
      enableQuantity: readNum(json, 'enable_quantity'),
      galleryList: readRecordList(json, 'gallery_list', GalleryElement.fromJson),
      goodsId: readNum(json, 'goods_id'),
      goodsName: readText(json, 'goods_name'),
      goodsOff: readNum(json, 'goods_off'),
      goodsTransfeeCharge: readNum(json, 'goods_transfee_charge'),
      grade: readNum(json, 'grade'),
      intro: readText(json, 'intro'),
      lastModify: readNum(json, 'last_modify'),
      marketEnable: readNum(json, 'market_enable'),
      metaDescription: readText(json, 'meta_description'),
      metaKeywords: readText(json, 'meta_keywords'),
      pageTitle: readText(json, 'page_title'),
      paramList: readRecordList(json, 'param_list', ParamElement.fromJson),
      price: readNum(json, 'price'),
      quantity: readNum(json, 'quantity'),
      skuList: readRecordList(json, 'sku_list', SkuItem.fromJson),
      sn: readText(json, 'sn'),
      templateId: readNum(json, 'template_id'),
      thumbnail: readText(json, 'thumbnail'),
      weight: readNum(json, 'weight'),
    });
  }

  toJson(): JsonObject {
    // Filled statement by statement because the list keys are conditional. Insertion order is the
    // order of the keys in the output, so these lines should not be rearranged: 24 keys with all
    // lists present, 21 with none.
    const j: JsonObject = {};
    j.category_id = orNull(this.categoryId);
    j.category_name = orNull(this.categoryName);
    j.disabled = orNull(this.disabled);
    j.enable_quantity = orNull(this.enableQuantity);
    // Tests presence, not length: [] is truthy and is written as [].
    if (this.galleryList) j.gallery_list = this.galleryList.map((e) => e.toJson());
    j.goods_id = orNull(this.goodsId);
    j.goods_name = orNull(this.goodsName);
    j.goods_off = orNull(this.goodsOff);
    j.goods_transfee_charge = orNull(this.goodsTransfeeCharge);
    j.grade = orNull(this.grade);
    j.intro = orNull(this.intro);
    j.last_modify = orNull(this.lastModify);
    j.market_enable = orNull(this.marketEnable);
    j.meta_description = orNull(this.metaDescription);
    j.meta_keywords = orNull(this.metaKeywords);
    j.page_title = orNull(this.pageTitle);
    if (this.paramList) j.param_list = this.paramList.map((e) => e.toJson());
    j.price = orNull(this.price);
    j.quantity = orNull(this.quantity);
    // Each SKU writes itself, so its key names are decided in the SKU record and not here.
    if (this.skuList) j.sku_list = this.skuList.map((e) => e.toJson());
    j.sn = orNull(this.sn);
    j.template_id = orNull(this.templateId);
    j.thumbnail = orNull(this.thumbnail);
    j.weight = orNull(this.weight);
    return j;
  }
}
