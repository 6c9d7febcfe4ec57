// The order as the shop API describes it: numbers, statuses and their texts, the consignee,
// the prices, the lines, coupons and gifts, the shipment and its track, the allowed operations
// and the time limits.
import {
  asList,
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
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { SkuItem } from '@/network/goods/sku_item';
import { Coupon } from '@/network/promotion/coupon';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';
import { Consignee } from '@/network/transaction/consignee';
import { ItemList } from '@/network/transaction/item_list';
import { ORDER_ITEM_KEYS } from '@/network/transaction/order_item_keys';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { OrderSettingVo } from '@/network/transaction/order_setting_vo';
import { Price } from '@/network/transaction/price';
import { Receipt } from '@/network/transaction/receipt';
import { shipDetail, ShipInfo, shipTitle } from '@/network/transaction/ship_info';

/** Decodes the JSON text under `key`; malformed text fails the answer that carries it. */
function decodeJsonText(key: string, text: string): unknown {
  try {
    // JSON.parse accepts any JSON value, including null, a number or a bare string. The result is
    // therefore left as unknown, and each caller narrows it with asList or asObj.
    return JSON.parse(text) as unknown;
  } catch {
    // JSON.parse reports bad input with a SyntaxError. Turning it into a JsonReadError lets
    // callers handle broken embedded text like any other unreadable field, with the key and the
    // offending text attached.
    throw new JsonReadError(key, 'JSON text', text);
  }
}

/** `sku_list` when it holds a list, else the lines decoded from the `items_json` text, else []. */
function readOrderLines(json: JsonObject): SkuItem[] {
  // A sku_list that is null gives no list here and falls through to the text, whereas a list with
  // a bad entry, such as [null], throws at once and items_json is not tried as a substitute.
  const lines = readRecordList(json, 'sku_list', SkuItem.fromJson);
  // An empty array is truthy, so an order with sku_list [] keeps zero lines even if items_json
  // holds some.
  if (lines) return lines;
  const text = readText(json, 'items_json');
  // Falling back to a new empty array is what lets code that reads an order map over its lines
  // without first testing for a missing list.
  if (text === undefined) return [];
  // Text that parses but is not a list is refused here: '{"sku_id":1}' is valid JSON and still
  // fails, while '[]' gives an empty list.
  const decoded = asList(decodeJsonText('items_json', text), 'items_json');
  // The index becomes part of the key handed to asObj, so for '[null]' the failing entry is named
  // items_json[0]. One bad entry fails the whole order; it is not skipped.
  return decoded.map((e, i) => SkuItem.fromJson(asObj(e, `items_json[${i}]`)));
}

/** The track comes as JSON text holding an object. */
function readShipInfo(json: JsonObject): ShipInfo | undefined {
  // readText refuses a track sent as a plain object, so { status: '200' } throws although its
  // content might be usable. Only the text form is read.
  const text = readText(json, 'ship_info');
  // A missing track stays undefined, unlike missing lines, and getShipTitle and getShipDetail pass
  // that undefined on to their helpers.
  if (text === undefined) return undefined;
  // Both steps can fail: '{"status":' does not parse, and '[]' parses but is not an object.
  return ShipInfo.fromJson(asObj(decodeJsonText('ship_info', text), 'ship_info'));
}

/**
 * A mutable record of one order. fromJson fills the fields, toJson writes back only the leading
 * part of them, and equals and hashCode work over the keys in ORDER_ITEM_KEYS. A new field
 * therefore has to be considered in each of these places, since none of them follows from the
 * declaration alone.
 */
export class OrderItem {
  // fields in the server's order
  sellerId?: number;
  /**
   * Fields typed unknown are read with readAny, which takes the value without checking its type.
   * Code that uses one must narrow it first.
   */
  shippingTypeId?: unknown;
  shippingTypeName?: unknown;
  sellerName?: string;
  weight?: number;
  price?: Price;
  /** The order lines: from `sku_list`, else decoded from `items_json`, else empty. Never absent. */
  skuList?: SkuItem[];
  /**
   * Undefined when the server sends no list; only skuList has a fallback to an empty one. The same
   * holds for the two gift lists.
   */
  couponList?: Coupon[];
  giftList?: FullDiscountGift[];
  giftCouponList?: Coupon[];
  giftPoint?: unknown;
  invalid?: unknown;
  tradeSn?: string;
  /** The order number; every order request and page addresses the order by it. */
  sn?: string;
  consignee?: Consignee;
  shippingId?: number;
  paymentType?: string;
  shipTime?: unknown;
  /**
   * Read as text, unlike createTime, which must be a number; the two cannot be compared directly.
   */
  receiveTime?: string;
  memberId?: number;
  memberName?: string;
  remark?: string;
  /** Seconds since the epoch. */
  createTime?: number;
  shippingType?: unknown;
  /** "NEW", "CONFIRM", "PAID_OFF", "SHIPPED", "ROG", "COMPLETE" or "CANCELLED". */
  orderStatus?: string;
  payStatus?: string;
  shipStatus?: string;
  shipName?: unknown;
  orderPrice?: number;
  shippingPrice?: unknown;
  /** "FINISHED" once the order has been reviewed. */
  commentStatus?: string;
  disabled?: unknown;
  paymentMethodId?: unknown;
  paymentPluginId?: unknown;
  paymentMethodName?: unknown;
  paymentAccount?: unknown;
  goodsNum?: number;
  warehouseId?: unknown;
  cancelReason?: unknown;
  shipProvinceId?: unknown;
  shipCityId?: unknown;
  shipRegionId?: unknown;
  shipTownId?: unknown;
  shipProvince?: unknown;
  shipCity?: unknown;
  shipRegion?: unknown;
  shipTown?: unknown;
  signingTime?: unknown;
  theSign?: unknown;
  adminRemark?: unknown;
  addressId?: unknown;
  /** Amount still to pay (the order detail pays it). */
  needPayMoney?: number;
  /** Waybill number; absent while the order is not shipped. */
  shipNo?: unknown;
  logiId?: unknown;
  logiName?: unknown;
  needReceipt?: number;
  receiptTitle?: unknown;
  receiptContent?: unknown;
  /** "APPLY" while a cancellation (refund) of a paid order is pending. */
  serviceStatus?: string;
  clientType?: string;
  receiptVo?: Receipt;
  orderType?: string;
  /**
   * The last field that toJson writes. Those declared below it are read from the server but are
   * lost when an order is written and read again.
   */
  orderData?: unknown;
  cancelLeftTime?: number;
  /**
   * Merchant entries, read with ItemList.fromJson and kept apart from the order lines in skuList.
   */
  itemList?: ItemList[];
  /** Amount of the order (the order card pays it). */
  orderAmount?: number;
  orderId?: number;
  /**
   * Each flag must be a real boolean or empty: { allow_pay: 1 } makes the whole order fail to
   * read.
   */
  orderOperateAllowableVo?: OrderOperateAllowableVo;
  /**
   * Taken from the server as it stands, not derived from orderStatus, so changing one in place
   * leaves the other as it was.
   */
  orderStatusText?: string;
  payStatusText?: string;
  paymentName?: string;
  pingTuanStatus?: string;
  /**
   * Every entry must be text; a list such as [1] is refused.
   */
  promotionTags?: string[];
  shipStatusText?: string;
  shippingAmount?: number;
  waitingGroupNums?: number;
  paymentTime?: unknown;
  payMoney?: unknown;
  shipAddr?: string;
  shipZip?: unknown;
  shipMobile?: string;
  shipTel?: string;
  shipCountyId?: number;
  shipCounty?: string;
  goodsPrice?: number;
  discountPrice?: number;
  /** The order lines as JSON text, kept as it came. */
  itemsJson?: string;
  completeTime?: unknown;
  payOrderNo?: unknown;
  billStatus?: unknown;
  billSn?: unknown;
  serviceStatusText?: string;
  cashBack?: number;
  couponPrice?: number;
  giftCoupon?: unknown;
  usePoint?: unknown;
  /**
   * Counts in equality although toJson leaves it out, so two orders can differ here and still
   * write the same JSON.
   */
  fullMinus?: number;
  /** The shipment track; the server sends it as JSON text. */
  shipInfo?: ShipInfo;
  /**
   * Takes no part in equality, so a change in the time limits alone does not make two orders
   * differ.
   */
  orderSettingVo?: OrderSettingVo;
  /** Points deducted. */
  integrationNum?: number;

  /**
   * Everything is optional, so an order can be built from a few fields, as in new OrderItem({ sn:
   * '1' }). The skuList fallback belongs to fromJson; an order built here without lines has
   * skuList undefined.
   */
  constructor(init: RecordInit<OrderItem> = {}) {
    // This is a shallow copy: lists and nested records are shared with init. Spreading an existing
    // order into init works because hashCode is a getter on the prototype and is not carried
    // along; assigning to it would throw.
    Object.assign(this, init);
  }

  /**
   * Builds the complete init object before the constructor runs, so a throwing reader leaves no
   * half-filled order behind. Values are read in the order written here, and the first unreadable
   * one decides the error. Keys not named here, such as receipt_history, are ignored whatever they
   * hold.
   */
  static fromJson(json: JsonObject): OrderItem {
    return new OrderItem({
      sellerId: readNum(json, 'seller_id'),
      shippingTypeId: readAny(json, 'shipping_type_id'),
      shippingTypeName: readAny(json, 'shipping_type_name'),
      sellerName: readText(json, 'seller_name'),
      weight: readNum(json, 'weight'),
      price: readRecord(json, 'price', Price.fromJson),
      skuList: readOrderLines(json),
      couponList: readRecordList(json, 'coupon_list', Coupon.fromJson),
      giftList: readRecordList(json, 'gift_list', FullDiscountGift.fromJson),
      giftCouponList: readRecordList(json, 'gift_coupon_list', Coupon.fromJson),
      giftPoint: readAny(json, 'gift_point'),
      invalid: readAny(json, 'invalid'),
      tradeSn: readText(json, 'trade_sn'),
      sn: readText(json, 'sn'),
      consignee: readRecord(json, 'consignee', Consignee.fromJson),
      shippingId: readNum(json, 'shipping_id'),
      paymentType: readText(json, 'payment_type'),
      shipTime: readAny(json, 'ship_time'),
      receiveTime: readText(json, 'receive_time'),
      memberId: readNum(json, 'member_id'),
      memberName: readText(json, 'member_name'),
      remark: readText(json, 'remark'),
      createTime: readNum(json, 'create_time'),
      shippingType: readAny(json, 'shipping_type'),
      orderStatus: readText(json, 'order_status'),
      payStatus: readText(json, 'pay_status'),
      shipStatus: readText(json, 'ship_status'),
      shipName: readAny(json, 'ship_name'),
      orderPrice: readNum(json, 'order_price'),
      shippingPrice: readAny(json, 'shipping_price'),
      commentStatus: readText(json, 'comment_status'),
      disabled: readAny(json, 'disabled'),
      paymentMethodId: readAny(json, 'payment_method_id'),
      paymentPluginId: readAny(json, 'payment_plugin_id'),
      paymentMethodName: readAny(json, 'payment_method_name'),
      paymentAccount: readAny(json, 'payment_account'),
      goodsNum: readNum(json, 'goods_num'),
      warehouseId: readAny(json, 'warehouse_id'),
      cancelReason: readAny(json, 'cancel_reason'),
      shipProvinceId: readAny(json, 'ship_province_id'),
      shipCityId: readAny(json, 'ship_city_id'),
      shipRegionId: readAny(json, 'ship_region_id'),
      shipTownId: readAny(json, 'ship_town_id'),
      shipProvince: readAny(json, 'ship_province'),
      shipCity: readAny(json, 'ship_city'),
      shipRegion: readAny(json, 'ship_region'),
      shipTown: readAny(json, 'ship_town'),
      signingTime: readAny(json, 'signing_time'),
      theSign: readAny(json, 'the_sign'),
      adminRemark: readAny(json, 'admin_remark'),
      addressId: readAny(json, 'address_id'),
      needPayMoney: readNum(json, 'need_pay_money'),
      shipNo: readAny(json, 'ship_no'),
      logiId: readAny(json, 'logi_id'),
      logiName: readAny(json, 'logi_name'),
      needReceipt: readNum(json, 'need_receipt'),
      receiptTitle: readAny(json, 'receipt_title'),
      receiptContent: readAny(json, 'receipt_content'),
      serviceStatus: readText(json, 'service_status'),
      clientType: readText(json, 'client_type'),
      receiptVo: readRecord(json, 'receipt_vo', Receipt.fromJson),
      orderType: readText(json, 'order_type'),
      orderData: readAny(json, 'order_data'),
      cancelLeftTime: readNum(json, 'cancel_left_time'),
      itemList: readRecordList(json, 'item_list', ItemList.fromJson),
      orderAmount: readNum(json, 'order_amount'),
      orderId: readNum(json, 'order_id'),
      orderOperateAllowableVo: readRecord(
        json,
        'order_operate_allowable_vo',
        OrderOperateAllowableVo.fromJson,
      ),
      orderStatusText: readText(json, 'order_status_text'),
      payStatusText: readText(json, 'pay_status_text'),
      paymentName: readText(json, 'payment_name'),
      pingTuanStatus: readText(json, 'ping_tuan_status'),
      promotionTags: readTextList(json, 'promotion_tags'),
      shipStatusText: readText(json, 'ship_status_text'),
      shippingAmount: readNum(json, 'shipping_amount'),
      waitingGroupNums: readNum(json, 'waiting_group_nums'),
      paymentTime: readAny(json, 'payment_time'),
      payMoney: readAny(json, 'pay_money'),
      shipAddr: readText(json, 'ship_addr'),
      shipZip: readAny(json, 'ship_zip'),
      shipMobile: readText(json, 'ship_mobile'),
      shipTel: readText(json, 'ship_tel'),
      shipCountyId: readNum(json, 'ship_county_id'),
      shipCounty: readText(json, 'ship_county'),
      goodsPrice: readNum(json, 'goods_price'),
      discountPrice: readNum(json, 'discount_price'),
      itemsJson: readText(json, 'items_json'),
      completeTime: readAny(json, 'complete_time'),
      payOrderNo: readAny(json, 'pay_order_no'),
      billStatus: readAny(json, 'bill_status'),
      billSn: readAny(json, 'bill_sn'),
      serviceStatusText: readText(json, 'service_status_text'),
      cashBack: readNum(json, 'cash_back'),
      couponPrice: readNum(json, 'coupon_price'),
      giftCoupon: readAny(json, 'gift_coupon'),
      usePoint: readAny(json, 'use_point'),
      fullMinus: readNum(json, 'full_minus'),
      shipInfo: readShipInfo(json),
      orderSettingVo: readRecord(json, 'order_setting_vo', OrderSettingVo.fromJson),
      integrationNum: readNum(json, 'integration_num'),
    });
  }

  /** The first 63 fields (`seller_id` to `order_data`); nested ones only when present. */
  toJson(): JsonObject {
    // Keys keep the order in which they are assigned, so the sequence of the statements below is
    // the order of the written JSON. Moving one changes the output.
    const json: JsonObject = {};
    // An empty plain field is written as null and not as undefined, because JSON.stringify would
    // drop an undefined key from the text.
    json.seller_id = orNull(this.sellerId);
    json.shipping_type_id = orNull(this.shippingTypeId);
    json.shipping_type_name = orNull(this.shippingTypeName);
    json.seller_name = orNull(this.sellerName);
    json.weight = orNull(this.weight);
    // Nested records have no null form: without a price the key is missing altogether. With all
    // seven nested values absent 56 keys remain, and with all present there are 63.
    if (this.price) json.price = this.price.toJson();
    // An empty list is truthy and is written as []. Lines that were decoded from items_json are
    // written here too, so reading the result again finds them under sku_list.
    if (this.skuList) json.sku_list = this.skuList.map((e) => e.toJson());
    if (this.couponList) json.coupon_list = this.couponList.map((e) => e.toJson());
    if (this.giftList) json.gift_list = this.giftList.map((e) => e.toJson());
    if (this.giftCouponList) json.gift_coupon_list = this.giftCouponList.map((e) => e.toJson());
    json.gift_point = orNull(this.giftPoint);
    json.invalid = orNull(this.invalid);
    json.trade_sn = orNull(this.tradeSn);
    json.sn = orNull(this.sn);
    if (this.consignee) json.consignee = this.consignee.toJson();
    json.shipping_id = orNull(this.shippingId);
    json.payment_type = orNull(this.paymentType);
    json.ship_time = orNull(this.shipTime);
    json.receive_time = orNull(this.receiveTime);
    json.member_id = orNull(this.memberId);
    json.member_name = orNull(this.memberName);
    json.remark = orNull(this.remark);
    json.create_time = orNull(this.createTime);
    json.shipping_type = orNull(this.shippingType);
    json.order_status = orNull(this.orderStatus);
    json.pay_status = orNull(this.payStatus);
    json.ship_status = orNull(this.shipStatus);
    json.ship_name = orNull(this.shipName);
    json.order_price = orNull(this.orderPrice);
    json.shipping_price = orNull(this.shippingPrice);
    json.comment_status = orNull(this.commentStatus);
    json.disabled = orNull(this.disabled);
    json.payment_method_id = orNull(this.paymentMethodId);
    json.payment_plugin_id = orNull(this.paymentPluginId);
    json.payment_method_name = orNull(this.paymentMethodName);
    json.payment_account = orNull(this.paymentAccount);
    json.goods_num = orNull(this.goodsNum);
    json.warehouse_id = orNull(this.warehouseId);
    json.cancel_reason = orNull(this.cancelReason);
    json.ship_province_id = orNull(this.shipProvinceId);
    json.ship_city_id = orNull(this.shipCityId);
    json.ship_region_id = orNull(this.shipRegionId);
    json.ship_town_id = orNull(this.shipTownId);
    json.ship_province = orNull(this.shipProvince);
    json.ship_city = orNull(this.shipCity);
    json.ship_region = orNull(this.shipRegion);
    json.ship_town = orNull(this.shipTown);
    json.signing_time = orNull(this.signingTime);
    json.the_sign = orNull(this.theSign);
    json.admin_remark = orNull(this.adminRemark);
    json.address_id = orNull(this.addressId);
    json.need_pay_money = orNull(this.needPayMoney);
    json.ship_no = orNull(this.shipNo);
    json.logi_id = orNull(this.logiId);
    json.logi_name = orNull(this.logiName);
    json.need_receipt = orNull(this.needReceipt);
    json.receipt_title = orNull(this.receiptTitle);
    json.receipt_content = orNull(this.receiptContent);
    json.service_status = orNull(this.serviceStatus);
    json.client_type = orNull(this.clientType);
    if (this.receiptVo) json.receipt_vo = this.receiptVo.toJson();
    json.order_type = orNull(this.orderType);
    json.order_data = orNull(this.orderData);
    return json;
  }

  /** The title of the shipment in the order detail's header. */
  getShipTitle(): string {
    // The waybill number goes along with the track, so the title can depend on shipNo even when
    // shipInfo is undefined.
    return shipTitle(this.shipNo, this.shipInfo);
  }

  /** The latest step of the shipment, or "包裹正在等待揽收". */
  getShipDetail(): string | undefined {
    return shipDetail(this.shipInfo);
  }

  /** All fields but the track, the time limits and the points; lists as the same object. */
  equals(other: unknown): boolean {
    // Because lists are compared by identity, reading the same JSON twice gives unequal orders:
    // even fromJson({}) makes a new empty skuList each time. Orders that share their lists, such
    // as a spread copy, can be equal. Don't use this to detect whether a reloaded order has
    // changed.
    return recordEquals(this, other, ORDER_ITEM_KEYS);
  }

  /**
   * Uses the same key list as equals, which is needed for equal orders to have equal hashes. It is
   * worked out again on each access from the current fields, so changing a field in place can
   * change the hash of an order already stored by it.
   */
  get hashCode(): number {
    return recordHash(this, ORDER_ITEM_KEYS);
  }
}
