/*
 * Converts a refund application between the server's snake_case JSON and a record with optional
 * fields. fromJson reads each key by its expected kind and hands the values to the constructor,
 * and toJson writes them back under the same keys.
 */
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** A refund or return application as the server recorded it. Compares as the same object only. */
export class ApplyRefundResult {
  accountType?: string;
  bankAccountName?: string;
  bankAccountNumber?: string;
  bankDepositName?: string;
  bankName?: string;
  customerRemark?: string;
  orderSn?: string;
  refundReason?: string;
  returnAccount?: string;
  /** Quantity returned. */
  returnNum?: number;
  /**
   * Read as a number, like returnNum; the bank account number above is read as text.
   */
  skuId?: number;

  /**
   * Copies whatever init holds without checking it; the readers called in fromJson are where kinds
   * are dealt with.
   */
  constructor(init: RecordInit<ApplyRefundResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ApplyRefundResult {
    return new ApplyRefundResult({
      accountType: readText(json, 'account_type'),
      bankAccountName: readText(json, 'bank_account_name'),
      bankAccountNumber: readText(json, 'bank_account_number'),
      bankDepositName: readText(json, 'bank_deposit_name'),
      bankName: readText(json, 'bank_name'),
      customerRemark: readText(json, 'customer_remark'),
      orderSn: readText(json, 'order_sn'),
      refundReason: readText(json, 'refund_reason'),
      returnAccount: readText(json, 'return_account'),
      returnNum: readNum(json, 'return_num'),
      skuId: readNum(json, 'sku_id'),
    });
  }

  /**
   * All eleven keys are present in the result even when their fields are unset. A new field must
   * be added here and in fromJson by hand.
   */
  toJson(): JsonObject {
    return {
      account_type: orNull(this.accountType),
      bank_account_name: orNull(this.bankAccountName),
      bank_account_number: orNull(this.bankAccountNumber),
      bank_deposit_name: orNull(this.bankDepositName),
      bank_name: orNull(this.bankName),
      customer_remark: orNull(this.customerRemark),
      order_sn: orNull(this.orderSn),
      refund_reason: orNull(this.refundReason),
      return_account: orNull(this.returnAccount),
      return_num: orNull(this.returnNum),
      sku_id: orNull(this.skuId),
    };
  }
}
