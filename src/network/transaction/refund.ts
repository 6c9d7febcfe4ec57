// One after-sale application (refund or return) as the shop keeps it.
import {
  isJsonObject,
  JsonObject,
  readAny,
  readInt,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash, textForm } from '@/network/api/record_utils';
import { SkuItem } from '@/network/goods/sku_item';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { ShipInfo } from '@/network/transaction/ship_info';

/** The return track comes as an object; any other value leaves it empty. */
function readReturnTrack(json: JsonObject): ShipInfo | undefined {
  const v = json.ship_info;
  return isJsonObject(v) ? ShipInfo.fromJson(v) : undefined;
}

/** Account data that the console text form never prints in clear. */
const MASKED: ReadonlySet<string> = new Set([
  'bankAccountName',
  'bankAccountNumber',
  'returnAccount',
]);

export class Refund {
  accountType?: string;
  accountTypeText?: string;
  afterSaleOperateAllowable?: OrderOperateAllowableVo;
  bankAccountName?: string;
  /** Bank data: never shown in logs (the text form masks it). */
  bankAccountNumber?: string;
  bankDepositName?: string;
  bankName?: string;
  /** Seconds since the epoch; must be a whole number. */
  createTime?: number;
  customerRemark?: string;
  financeRemark?: string;
  memberId?: number;
  memberName?: string;
  orderSn?: string;
  payOrderNo?: string;
  paymentType?: string;
  refundFailReason?: string;
  refundGift?: string;
  refundPoint?: number;
  /** The cash part of the refund. */
  refundPrice?: number;
  refundReason?: string;
  /** "PASS" accepted, "REFUSE" refused, ... */
  refundStatus?: string;
  refundStatusText?: string;
  refundType?: string;
  refundWay?: string;
  refuseReason?: string;
  /** "RETURN_GOODS" (退款退货) or "RETURN_MONEY" (仅退款). */
  refuseType?: string;
  refuseTypeText?: string;
  returnAccount?: string;
  sellerRemark?: string;
  /** The points part of the refund. */
  refundIntegrationQx?: number;
  /** The application number; the after-sale requests address it by this. */
  sn?: string;
  tradeSn?: string;
  warehouseRemark?: string;
  shipStatus?: string;
  logiId?: number;
  /** Waybill of the return shipment; absent until the goods are sent back. */
  shipNo?: string;
  logiName?: string;
  shipTime?: unknown;
  /** Track of the return shipment (an object here, unlike an order's text). */
  shipInfo?: ShipInfo;
  paymentMethodName?: string;

  constructor(init: RecordInit<Refund> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Refund {
    const refund = new Refund({
      accountType: readText(json, 'account_type'),
      accountTypeText: readText(json, 'account_type_text'),
      afterSaleOperateAllowable: readRecord(
        json,
        'after_sale_operate_allowable',
        OrderOperateAllowableVo.fromJson,
      ),
      bankAccountName: readText(json, 'bank_account_name'),
      bankAccountNumber: readText(json, 'bank_account_number'),
      bankDepositName: readText(json, 'bank_deposit_name'),
      bankName: readText(json, 'bank_name'),
      createTime: readInt(json, 'create_time'),
      customerRemark: readText(json, 'customer_remark'),
      financeRemark: readText(json, 'finance_remark'),
      memberId: readNum(json, 'member_id'),
      memberName: readText(json, 'member_name'),
      orderSn: readText(json, 'order_sn'),
      payOrderNo: readText(json, 'pay_order_no'),
      paymentType: readText(json, 'payment_type'),
      refundFailReason: readText(json, 'refund_fail_reason'),
      refundGift: readText(json, 'refund_gift'),
      refundPoint: readNum(json, 'refund_point'),
      refundPrice: readNum(json, 'refund_price'),
      refundReason: readText(json, 'refund_reason'),
      refundStatus: readText(json, 'refund_status'),
      refundStatusText: readText(json, 'refund_status_text'),
      refundType: readText(json, 'refund_type'),
      refundWay: readText(json, 'refund_way'),
      refuseReason: readText(json, 'refuse_reason'),
      refuseType: readText(json, 'refuse_type'),
      refuseTypeText: readText(json, 'refuse_type_text'),
      returnAccount: readText(json, 'return_account'),
      sellerRemark: readText(json, 'seller_remark'),
      refundIntegrationQx: readNum(json, 'refund_integration_qx'),
      sn: readText(json, 'sn'),
      tradeSn: readText(json, 'trade_sn'),
      warehouseRemark: readText(json, 'warehouse_remark'),
      shipStatus: readText(json, 'ship_status'),
      logiId: readNum(json, 'logi_id'),
      shipNo: readText(json, 'ship_no'),
      logiName: readText(json, 'logi_name'),
      shipTime: readAny(json, 'ship_time'),
      shipInfo: readReturnTrack(json),
      paymentMethodName: readText(json, 'payment_method_name'),
    });
    // the goods come with RefundResult; here they are only checked
    readRecordList(json, 'refund_goods', SkuItem.fromJson);
    return refund;
  }

  /** 31 keys: no refuse_type, points, return shipment or payment method name. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    json.account_type = orNull(this.accountType);
    json.account_type_text = orNull(this.accountTypeText);
    if (this.afterSaleOperateAllowable)
      json.after_sale_operate_allowable = this.afterSaleOperateAllowable.toJson();
    json.bank_account_name = orNull(this.bankAccountName);
    json.bank_account_number = orNull(this.bankAccountNumber);
    json.bank_deposit_name = orNull(this.bankDepositName);
    json.bank_name = orNull(this.bankName);
    json.create_time = orNull(this.createTime);
    json.customer_remark = orNull(this.customerRemark);
    json.finance_remark = orNull(this.financeRemark);
    json.member_id = orNull(this.memberId);
    json.member_name = orNull(this.memberName);
    json.order_sn = orNull(this.orderSn);
    json.pay_order_no = orNull(this.payOrderNo);
    json.payment_type = orNull(this.paymentType);
    json.refund_fail_reason = orNull(this.refundFailReason);
    json.refund_gift = orNull(this.refundGift);
    json.refund_point = orNull(this.refundPoint);
    json.refund_price = orNull(this.refundPrice);
    json.refund_reason = orNull(this.refundReason);
    json.refund_status = orNull(this.refundStatus);
    json.refund_status_text = orNull(this.refundStatusText);
    json.refund_type = orNull(this.refundType);
    json.refund_way = orNull(this.refundWay);
    json.refuse_reason = orNull(this.refuseReason);
    json.refuse_type_text = orNull(this.refuseTypeText);
    json.return_account = orNull(this.returnAccount);
    json.seller_remark = orNull(this.sellerRemark);
    json.sn = orNull(this.sn);
    json.trade_sn = orNull(this.tradeSn);
    json.warehouse_remark = orNull(this.warehouseRemark);
    return json;
  }

  /** All fields but `refuseType` and `refundIntegrationQx`; the track as the same object. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, REFUND_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, REFUND_KEYS);
  }

  /** The console text form; the account holder, number and return account are masked. */
  toString(): string {
    return textForm(
      'Refund',
      REFUND_PRINTED.map((k) => {
        const v = this[k];
        return [k, MASKED.has(k) && v !== undefined && v !== null ? '***' : v] as const;
      }),
    );
  }
}

// Equality and the hash leave out `refuseType`; the text form leaves out the shipment fields.
const ACCOUNT_TO_REFUSAL = [
  'accountType',
  'accountTypeText',
  'afterSaleOperateAllowable',
  'bankAccountName',
  'bankAccountNumber',
  'bankDepositName',
  'bankName',
  'createTime',
  'customerRemark',
  'financeRemark',
  'memberId',
  'memberName',
  'orderSn',
  'payOrderNo',
  'paymentType',
  'refundFailReason',
  'refundGift',
  'refundPoint',
  'refundPrice',
  'refundReason',
  'refundStatus',
  'refundStatusText',
  'refundType',
  'refundWay',
  'refuseReason',
] as const satisfies readonly (keyof Refund)[];

const REFUSAL_TEXT_TO_TRADE = [
  'refuseTypeText',
  'returnAccount',
  'sellerRemark',
  'sn',
  'tradeSn',
] as const satisfies readonly (keyof Refund)[];

const REFUND_KEYS = [
  ...ACCOUNT_TO_REFUSAL,
  ...REFUSAL_TEXT_TO_TRADE,
  'shipStatus',
  'logiId',
  'shipNo',
  'logiName',
  'shipTime',
  'shipInfo',
  'paymentMethodName',
  'warehouseRemark',
] as const satisfies readonly (keyof Refund)[];

const REFUND_PRINTED = [
  ...ACCOUNT_TO_REFUSAL,
  'refuseType',
  ...REFUSAL_TEXT_TO_TRADE,
  'warehouseRemark',
] as const satisfies readonly (keyof Refund)[];
