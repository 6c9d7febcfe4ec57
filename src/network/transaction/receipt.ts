/*
 * Carries five invoice fields from JSON to a record and back without narrowing their types, so
 * code that uses a field has to check what it holds first.
 */
import { JsonObject, readAny } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** The invoice request of an order; every field as the server sends it. Identity only. */
export class Receipt {
  receiptType?: unknown;
  receiptTitle?: unknown;
  receiptContent?: unknown;
  taxNo?: unknown;
  type?: unknown;

  constructor(init: RecordInit<Receipt> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Receipt {
    return new Receipt({
      receiptType: readAny(json, 'receipt_type'),
      receiptTitle: readAny(json, 'receipt_title'),
      receiptContent: readAny(json, 'receipt_content'),
      taxNo: readAny(json, 'tax_no'),
      type: readAny(json, 'type'),
    });
  }

  /**
   * Undefined fields are written as null rather than dropped, so the five keys are present even
   * for an empty record.
   */
  toJson(): JsonObject {
    return {
      receipt_type: orNull(this.receiptType),
      receipt_title: orNull(this.receiptTitle),
      receipt_content: orNull(this.receiptContent),
      tax_no: orNull(this.taxNo),
      type: orNull(this.type),
    };
  }
}
