/*
 * Converts one seller's part of the cart between JSON and a record, including its nested goods,
 * coupons, gifts, promotions, rules and price. fromJson hands each nested part to the reader of
 * its own class, and toJson calls their toJson in turn. Comparison and hash both work from
 * GROUP_KEYS, so that list has to follow the fields.
 */
import {
  asObj,
  JsonObject,
  readList,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { SkuItem } from '@/network/goods/sku_item';
import { Coupon } from '@/network/promotion/coupon';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';
import { Promotion } from '@/network/promotion/promotion';
import { Price } from '@/network/transaction/price';
import { Rule } from '@/network/transaction/rule';
import { ShipTemplateChildMap } from '@/network/transaction/ship_template_child_map';

/** The rules of a group; null elements of the array are skipped. */
function readRuleList(json: JsonObject): Rule[] | undefined {
  const list = readList(json, 'rule_list');
  // A missing list stays undefined and is not turned into an empty one, and toJson relies on that
  // difference.
  if (list === undefined) return undefined;
  const rules: Rule[] = [];
  list.forEach((e, i) => {
    // The label uses the position in the incoming list, not in rules: for [null, {...}] the object
    // is labelled rule_list[1] although it becomes rules[0].
    if (e !== null) rules.push(Rule.fromJson(asObj(e, `rule_list[${i}]`)));
  });
  return rules;
}

/** The cart group of one seller. */
export class CartGoods {
  cartType?: string;
  checked?: number;
  couponList?: Coupon[];
  giftCouponList?: Coupon[];
  giftList?: FullDiscountGift[];
  giftPoint?: number;
  invalid?: number;
  price?: Price;
  promotionList?: Promotion[];
  /** Put in front of the full-reduction amount by the checkout's price sheet. */
  promotionNotice?: string;
  ruleList?: Rule[];
  sellerId?: number;
  sellerName?: string;
  shipTemplateChildMap?: ShipTemplateChildMap;
  shippingTypeId?: number;
  shippingTypeName?: string;
  skuList?: SkuItem[];
  weight?: number;

  /**
   * A shallow copy: the lists and nested records are shared with init, so changing one of them
   * later shows in this record too.
   */
  constructor(init: RecordInit<CartGoods> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CartGoods {
    return new CartGoods({
      cartType: readText(json, 'cart_type'),
      checked: readNum(json, 'checked'),
      couponList: readRecordList(json, 'coupon_list', Coupon.fromJson),
      giftCouponList: readRecordList(json, 'gift_coupon_list', Coupon.fromJson),
      giftList: readRecordList(json, 'gift_list', FullDiscountGift.fromJson),
      giftPoint: readNum(json, 'gift_point'),
      invalid: readNum(json, 'invalid'),
      price: readRecord(json, 'price', Price.fromJson),
      promotionList: readRecordList(json, 'promotion_list', Promotion.fromJson),
      promotionNotice: readText(json, 'promotion_notice'),
      ruleList: readRuleList(json),
      sellerId: readNum(json, 'seller_id'),
      sellerName: readText(json, 'seller_name'),
      shipTemplateChildMap: readRecord(
        json,
        'ship_template_child_map',
        ShipTemplateChildMap.fromJson,
      ),
      shippingTypeId: readNum(json, 'shipping_type_id'),
      shippingTypeName: readText(json, 'shipping_type_name'),
      skuList: readRecordList(json, 'sku_list', SkuItem.fromJson),
      weight: readNum(json, 'weight'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      cart_type: orNull(this.cartType),
      checked: orNull(this.checked),
    };
    // Lists and nested records are written just when they are set, so their keys can be absent,
    // while the plain fields always get a key. An empty list counts as set and is written as [].
    if (this.couponList) json.coupon_list = this.couponList.map((c) => c.toJson());
    if (this.giftCouponList) json.gift_coupon_list = this.giftCouponList.map((c) => c.toJson());
    if (this.giftList) json.gift_list = this.giftList.map((g) => g.toJson());
    json.gift_point = orNull(this.giftPoint);
    json.invalid = orNull(this.invalid);
    if (this.price) json.price = this.price.toJson();
    if (this.promotionList) json.promotion_list = this.promotionList.map((p) => p.toJson());
    json.promotion_notice = orNull(this.promotionNotice);
    if (this.ruleList) json.rule_list = this.ruleList.map((r) => r.toJson());
    json.seller_id = orNull(this.sellerId);
    json.seller_name = orNull(this.sellerName);
    if (this.shipTemplateChildMap) {
      json.ship_template_child_map = this.shipTemplateChildMap.toJson();
    }
    json.shipping_type_id = orNull(this.shippingTypeId);
    json.shipping_type_name = orNull(this.shippingTypeName);
    if (this.skuList) json.sku_list = this.skuList.map((s) => s.toJson());
    json.weight = orNull(this.weight);
    return json;
  }

  /** Every field; the lists as the same object. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, GROUP_KEYS);
  }

  /**
   * Covers the same keys as equals. Because fields can be reassigned, the hash may change during
   * the record's life.
   */
  get hashCode(): number {
    return recordHash(this, GROUP_KEYS);
  }
}

/**
 * The satisfies clause refuses names that are not fields of CartGoods but does not notice a
 * missing one; a field left out here would be ignored by equals and hashCode. The list is read
 * when those run, after the module has loaded.
 */
const GROUP_KEYS = [
  'cartType',
  'checked',
  'couponList',
  'giftCouponList',
  'giftList',
  'giftPoint',
  'invalid',
  'price',
  'promotionList',
  'promotionNotice',
  'ruleList',
  'sellerId',
  'sellerName',
  'shipTemplateChildMap',
  'shippingTypeId',
  'shippingTypeName',
  'skuList',
  'weight',
] as const satisfies readonly (keyof CartGoods)[];
