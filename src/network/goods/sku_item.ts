// One SKU of a goods, and also the line record of the cart, of orders, of after-sale
// applications and of promotions: each answer fills the keys it has.
import {
  asObj,
  JsonObject,
  JsonReadError,
  readAny,
  readNum,
  readRecord,
  readRecordList,
  readText,
  readTextList,
} from '@/network/api/json_readers';
import {
  orNull,
  RecordInit,
  recordEquals,
  recordHash,
  recordText,
} from '@/network/api/record_utils';
import { SpecItem } from '@/network/goods/sku_spec_item';
import { Promotion, setPromotionSkuReader } from '@/network/promotion/promotion';
import { GroupActivity } from '@/network/transaction/group_activity';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { Rule } from '@/network/transaction/rule';

/**
 * The SKU's specification values: "spec_list" when it holds a list, otherwise the list
 * decoded from the JSON text "spec_json" (the text "null" counts as absent). Never absent.
 */
function readSpecList(json: JsonObject): SpecItem[] {
  // A list found here wins even when it is empty, because an empty array is truthy; "spec_json" is
  // then not decoded.
  const fromList = readRecordList(json, 'spec_list', SpecItem.fromJson);
  if (fromList) return fromList;
  const text = readText(json, 'spec_json');
  // Without the 'null' check the text would decode to null and fail the array test below. The
  // match is exact, and an empty text is not covered: it goes on to `JSON.parse` and fails.
  if (text === undefined || text === 'null') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // Turns the SyntaxError of `JSON.parse` into the error the other readers throw, so callers
    // have one type to catch.
    throw new JsonReadError('spec_json', 'JSON text', text);
  }
  // Valid JSON can still be the wrong shape: '{"spec_id":1}' parses to an object and is refused
  // here.
  if (!Array.isArray(decoded)) throw new JsonReadError('spec_json', 'JSON list', decoded);
  // The index goes into the error path, so in '[{},1]' the second element is reported as
  // spec_json[1].
  return decoded.map((e, i) => SpecItem.fromJson(asObj(e, `spec_json[${i}]`)));
}

/**
 * Both are getters without a setter. `Object.assign` throws a TypeError when it writes to such a
 * property, so neither name may be part of the constructor's `init`.
 */
type Computed = 'allowApplyAfterSale' | 'afterSaleStatusText';

export class SkuItem {
  skuId?: number;
  goodsId?: number;
  goodsName?: string;
  sn?: string;
  quantity?: number;
  /** 0 means sold out. */
  enableQuantity?: number;
  price?: number;
  cost?: number;
  weight?: number;
  sellerId?: number;
  sellerName?: string;
  categoryId?: number;
  thumbnail?: string;
  /** The hash the server sends as "hash_code" (not this record's own `hashCode`). */
  sHashCode?: number;
  templateId?: number;
  /**
   * A new array for each record, so an item built without specifications has a list to map over.
   * Equality looks at the array itself, so two such items differ unless they are given the same
   * one.
   */
  specList: SpecItem[] = [];
  /**
   * This field and the next two are read with `readAny` and keep the type that arrived, such as
   * true or 1. Check the type before using them.
   */
  goodsTransfeeCharge?: unknown;
  disabled?: unknown;
  marketEnable?: unknown;
  goodsType?: string;
  lastModify?: number;
  catId?: number;
  /** Cart line chosen for checkout: 1 yes, 0 no. */
  checked?: number;
  errorMessage?: string;
  goodsImage?: string;
  goodsWeight?: number;
  groupList?: GroupActivity[];
  invalid?: number;
  isFreeFreight?: number;
  isShip?: number;
  name?: string;
  notJoinPromotion?: number;
  /** Quantity of the line, from "num". */
  number?: number;
  originalPrice?: number;
  point?: number;
  promotionTags?: string[];
  purchaseNum?: number;
  purchasePrice?: number;
  rule?: Rule;
  serviceStatus?: string;
  singleList?: Promotion[];
  skuSn?: string;
  snapshotId?: number;
  subtotal?: number;
  goodsSn?: string;
  refundSn?: string;
  returnNum?: number;
  shipNum?: number;
  /**
   * The raw text stays here even when `specList` came from "spec_list", so the two can disagree.
   * It is printed, but neither compared nor written by `toJson`.
   */
  specJson?: string;
  storageNum?: number;
  /**
   * Consulted by `afterSaleStatusText` to choose between the two labels of the APPLY status.
   */
  goodsOperateAllowableVo?: OrderOperateAllowableVo;
  refundPrice?: number;
  lastRefundPrice?: number;
  /** 0 when read; the SKU selection sheet fills it to find the SKU of a chosen combination. */
  specIndex = 0;
  integrationNum?: number;
  discountPrice?: number;
  couponPrice?: number;

  /**
   * Runs after the field initialisers, so `init` overrides the defaults of `specList` and
   * `specIndex`. A key that is present with the value undefined overrides them too, which is why
   * `fromJson` supplies real values for both.
   */
  constructor(init: RecordInit<SkuItem, Computed> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads field by field and stops at the first value of the wrong type, so no half-filled record
   * is returned. Nested records go through their own `fromJson`. It names the class, not `this`,
   * and so still works when passed on as a bare function, as the last statement of the file does.
   */
  static fromJson(json: JsonObject): SkuItem {
    return new SkuItem({
      specIndex: 0,
      skuId: readNum(json, 'sku_id'),
      goodsId: readNum(json, 'goods_id'),
      goodsName: readText(json, 'goods_name'),
      sn: readText(json, 'sn'),
      quantity: readNum(json, 'quantity'),
      enableQuantity: readNum(json, 'enable_quantity'),
      price: readNum(json, 'price'),
      cost: readNum(json, 'cost'),
      weight: readNum(json, 'weight'),
      sellerId: readNum(json, 'seller_id'),
      sellerName: readText(json, 'seller_name'),
      categoryId: readNum(json, 'category_id'),
      thumbnail: readText(json, 'thumbnail'),
      sHashCode: readNum(json, 'hash_code'),
      templateId: readNum(json, 'template_id'),
      specList: readSpecList(json),
      goodsTransfeeCharge: readAny(json, 'goods_transfee_charge'),
      disabled: readAny(json, 'disabled'),
      marketEnable: readAny(json, 'market_enable'),
      goodsType: readText(json, 'goods_type'),
      lastModify: readNum(json, 'last_modify'),
      catId: readNum(json, 'cat_id'),
      checked: readNum(json, 'checked'),
      errorMessage: readText(json, 'error_message'),
      goodsImage: readText(json, 'goods_image'),
      goodsWeight: readNum(json, 'goods_weight'),
      groupList: readRecordList(json, 'group_list', GroupActivity.fromJson),
      invalid: readNum(json, 'invalid'),
      isFreeFreight: readNum(json, 'is_free_freight'),
      isShip: readNum(json, 'is_ship'),
      name: readText(json, 'name'),
      notJoinPromotion: readNum(json, 'not_join_promotion'),
      number: readNum(json, 'num'),
      originalPrice: readNum(json, 'original_price'),
      point: readNum(json, 'point'),
      promotionTags: readTextList(json, 'promotion_tags'),
      purchaseNum: readNum(json, 'purchase_num'),
      purchasePrice: readNum(json, 'purchase_price'),
      rule: readRecord(json, 'rule', Rule.fromJson),
      serviceStatus: readText(json, 'service_status'),
      singleList: readRecordList(json, 'single_list', Promotion.fromJson),
      skuSn: readText(json, 'sku_sn'),
      snapshotId: readNum(json, 'snapshot_id'),
      subtotal: readNum(json, 'subtotal'),
      goodsSn: readText(json, 'goods_sn'),
      refundSn: readText(json, 'refund_sn'),
      returnNum: readNum(json, 'return_num'),
      shipNum: readNum(json, 'ship_num'),
      specJson: readText(json, 'spec_json'),
      storageNum: readNum(json, 'storage_num'),
      refundPrice: readNum(json, 'refund_price'),
      lastRefundPrice: readNum(json, 'last_refund_price'),
      integrationNum: readNum(json, 'integration_num'),
      discountPrice: readNum(json, 'discount_price'),
      couponPrice: readNum(json, 'coupon_price'),
      goodsOperateAllowableVo: readRecord(
        json,
        'goods_operate_allowable_vo',
        OrderOperateAllowableVo.fromJson,
      ),
    });
  }

  /**
   * The cart/order line keys the server takes back. "hash_code" carries this record's own
   * hash; cost, thumbnail, the refund fields, the spec index and the discounts are not written.
   */
  toJson(): JsonObject {
    // Keys come out in the order they are assigned below, and the tests compare that order, so a
    // new key needs a chosen place.
    const j: JsonObject = {};
    j.cat_id = orNull(this.catId);
    j.checked = orNull(this.checked);
    j.enable_quantity = orNull(this.enableQuantity);
    j.error_message = orNull(this.errorMessage);
    j.goods_id = orNull(this.goodsId);
    j.goods_image = orNull(this.goodsImage);
    j.goods_type = orNull(this.goodsType);
    j.goods_weight = orNull(this.goodsWeight);
    // Left out when absent, as are "rule" and "single_list" below; the plain fields write null
    // instead. An empty list is truthy and is written as an empty array.
    if (this.groupList) j.group_list = this.groupList.map((g) => g.toJson());
    j.invalid = orNull(this.invalid);
    j.is_free_freight = orNull(this.isFreeFreight);
    j.is_ship = orNull(this.isShip);
    j.last_modify = orNull(this.lastModify);
    j.name = orNull(this.name);
    j.not_join_promotion = orNull(this.notJoinPromotion);
    // The field is called `number` but the key is "num" in both directions.
    j.num = orNull(this.number);
    j.original_price = orNull(this.originalPrice);
    j.point = orNull(this.point);
    // A copy, so editing the result does not change the record's own tags.
    j.promotion_tags = this.promotionTags ? [...this.promotionTags] : null;
    j.purchase_num = orNull(this.purchaseNum);
    j.purchase_price = orNull(this.purchasePrice);
    if (this.rule) j.rule = this.rule.toJson();
    j.seller_id = orNull(this.sellerId);
    j.seller_name = orNull(this.sellerName);
    j.service_status = orNull(this.serviceStatus);
    if (this.singleList) j.single_list = this.singleList.map((p) => p.toJson());
    j.sku_id = orNull(this.skuId);
    j.sku_sn = orNull(this.skuSn);
    j.snapshot_id = orNull(this.snapshotId);
    // Normally written, as an empty array if there are no specifications, because the field starts
    // as one. The key is dropped only if the field was set to undefined.
    if (this.specList) j.spec_list = this.specList.map((s) => s.toJson());
    j.subtotal = orNull(this.subtotal);
    j.template_id = orNull(this.templateId);
    j.goods_name = orNull(this.goodsName);
    j.sn = orNull(this.sn);
    j.quantity = orNull(this.quantity);
    j.price = orNull(this.price);
    j.weight = orNull(this.weight);
    j.category_id = orNull(this.categoryId);
    // Not a round trip: an incoming "hash_code" of 5 is stored in `sHashCode`, and the value
    // written here is computed. `sHashCode` is itself one of the hashed fields, so it still
    // influences the result.
    j.hash_code = this.hashCode;
    j.goods_transfee_charge = orNull(this.goodsTransfeeCharge);
    j.market_enable = orNull(this.marketEnable);
    return j;
  }

  /**
   * Whether an after-sale request may be made for this order line; undefined for a status
   * outside the known ones (the order pages treat that as no).
   */
  get allowApplyAfterSale(): boolean | undefined {
    // A cancelled or refused request may be made again, so those two sit with NOT_APPLY. An absent
    // status falls to the default with the unknown ones, so test for true explicitly if undefined
    // must not be mistaken for false.
    switch (this.serviceStatus) {
      case 'NOT_APPLY':
      case 'CANCEL':
      case 'REFUSE':
        return true;
      case 'APPLY':
      case 'PASS':
      case 'EXPIRED':
        return false;
      default:
        return undefined;
    }
  }

  /** The after-sale label of this order line. */
  get afterSaleStatusText(): string {
    // CANCEL has no case of its own and gets the empty label, although `allowApplyAfterSale` is
    // true for it. A new status needs a case in both getters.
    switch (this.serviceStatus) {
      case 'NOT_APPLY':
        return '未申请';
      case 'APPLY':
        // Comparing with true makes absent flags, or flags without `allowRefundShip`, behave like
        // false: the label then says the refund is being applied for, not that the goods should be
        // sent back.
        return this.goodsOperateAllowableVo?.allowRefundShip === true ? '请寄回' : '退款申请中';
      case 'PASS':
        return '已通过';
      case 'REFUSE':
        return '已拒绝';
      case 'EXPIRED':
        return '已失效';
      default:
        return '';
    }
  }

  /**
   * Fields outside `COMPARED`, such as `refundPrice` and `specIndex`, have no effect. `specList`
   * matches only as the same array, so two results of `fromJson` are not equal even for the same
   * JSON, while `rule` is compared by its own equality.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, COMPARED);
  }

  /**
   * Computed anew on each access from the current values. Changing a compared field changes the
   * hash, so do not edit a record while it is stored under that hash.
   */
  get hashCode(): number {
    return recordHash(this, COMPARED);
  }

  toString(): string {
    return recordText('SkuItem', this, PRINTED);
  }
}

/** The first 44 fields, `skuId` to `subtotal`. */
const COMPARED = [
  'skuId',
  'goodsId',
  'goodsName',
  'sn',
  'quantity',
  'enableQuantity',
  'price',
  'cost',
  'weight',
  'sellerId',
  'sellerName',
  'categoryId',
  'thumbnail',
  'sHashCode',
  'templateId',
  'specList',
  'goodsTransfeeCharge',
  'disabled',
  'marketEnable',
  'goodsType',
  'lastModify',
  'catId',
  'checked',
  'errorMessage',
  'goodsImage',
  'goodsWeight',
  'groupList',
  'invalid',
  'isFreeFreight',
  'isShip',
  'name',
  'notJoinPromotion',
  'number',
  'originalPrice',
  'point',
  'promotionTags',
  'purchaseNum',
  'purchasePrice',
  'rule',
  'serviceStatus',
  'singleList',
  'skuSn',
  'snapshotId',
  'subtotal',
] as const satisfies readonly (keyof SkuItem)[];

/**
 * The 44 compared fields followed by 13 that are only printed, 57 in all. The order here is the
 * order in the text, and the tests check how it begins and ends. A field added to `COMPARED` is
 * printed as well without further work.
 */
const PRINTED = [
  ...COMPARED,
  'goodsSn',
  'refundSn',
  'returnNum',
  'shipNum',
  'specJson',
  'storageNum',
  'goodsOperateAllowableVo',
  'refundPrice',
  'lastRefundPrice',
  'specIndex',
  'integrationNum',
  'discountPrice',
  'couponPrice',
] as const satisfies readonly (keyof SkuItem)[];

// A side effect of loading this module: it gives `Promotion` the function that turns its
// "sku_list" entries into `SkuItem` records. Promotions with SKUs therefore depend on this module
// having been loaded before they are read.
setPromotionSkuReader(SkuItem.fromJson);
