// The server's flags of the operations allowed on an order, an after-sale application or an
// order line. An empty flag counts as false wherever the app reads one.
import { JsonObject, readBool } from '@/network/api/json_readers';
import {
  orNull,
  RecordInit,
  recordEquals,
  recordHash,
  recordText,
} from '@/network/api/record_utils';

export class OrderOperateAllowableVo {
  allowApplyService?: boolean;
  allowCancel?: boolean;
  allowCheckExpress?: boolean;
  allowComment?: boolean;
  allowComplete?: boolean;
  allowConfirm?: boolean;
  allowEditConsignee?: boolean;
  allowEditPrice?: boolean;
  allowPay?: boolean;
  allowRog?: boolean;
  allowServiceCancel?: boolean;
  allowShip?: boolean;
  allowAdminRefund?: boolean;
  allowApply?: boolean;
  allowStockIn?: boolean;
  allowRefundShip?: boolean;

  constructor(init: RecordInit<OrderOperateAllowableVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderOperateAllowableVo {
    return new OrderOperateAllowableVo({
      allowApplyService: readBool(json, 'allow_apply_service'),
      allowCancel: readBool(json, 'allow_cancel'),
      allowCheckExpress: readBool(json, 'allow_check_express'),
      allowComment: readBool(json, 'allow_comment'),
      allowComplete: readBool(json, 'allow_complete'),
      allowConfirm: readBool(json, 'allow_confirm'),
      allowEditConsignee: readBool(json, 'allow_edit_consignee'),
      allowEditPrice: readBool(json, 'allow_edit_price'),
      allowPay: readBool(json, 'allow_pay'),
      allowRog: readBool(json, 'allow_rog'),
      allowServiceCancel: readBool(json, 'allow_service_cancel'),
      allowShip: readBool(json, 'allow_ship'),
      allowAdminRefund: readBool(json, 'allow_admin_refund'),
      allowApply: readBool(json, 'allow_apply'),
      allowStockIn: readBool(json, 'allow_stock_in'),
      allowRefundShip: readBool(json, 'allow_refund_ship'),
    });
  }

  /**
   * A new record with the given flags changed, so a holder can replace the record rather than
   * change it in place (selectors see a new value only when the object differs).
   */
  copyWith(changes: RecordInit<OrderOperateAllowableVo>): OrderOperateAllowableVo {
    return new OrderOperateAllowableVo({ ...this, ...changes });
  }

  /** Writes the first twelve flags only (`allow_apply_service` to `allow_ship`). */
  toJson(): JsonObject {
    return {
      allow_apply_service: orNull(this.allowApplyService),
      allow_cancel: orNull(this.allowCancel),
      allow_check_express: orNull(this.allowCheckExpress),
      allow_comment: orNull(this.allowComment),
      allow_complete: orNull(this.allowComplete),
      allow_confirm: orNull(this.allowConfirm),
      allow_edit_consignee: orNull(this.allowEditConsignee),
      allow_edit_price: orNull(this.allowEditPrice),
      allow_pay: orNull(this.allowPay),
      allow_rog: orNull(this.allowRog),
      allow_service_cancel: orNull(this.allowServiceCancel),
      allow_ship: orNull(this.allowShip),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, COMPARED);
  }

  get hashCode(): number {
    return recordHash(this, COMPARED);
  }

  /** Prints every compared flag but `allowRefundShip`. */
  toString(): string {
    return recordText('OrderOperateAllowableVo', this, PRINTED);
  }
}

const COMPARED = [
  'allowApplyService',
  'allowCancel',
  'allowCheckExpress',
  'allowComment',
  'allowComplete',
  'allowConfirm',
  'allowEditConsignee',
  'allowEditPrice',
  'allowPay',
  'allowRog',
  'allowServiceCancel',
  'allowShip',
  'allowAdminRefund',
  'allowApply',
  'allowRefundShip',
  'allowStockIn',
] as const satisfies readonly (keyof OrderOperateAllowableVo)[];

const PRINTED = COMPARED.filter((k) => k !== 'allowRefundShip');
