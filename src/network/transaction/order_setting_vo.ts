import { JsonObject, readNum } from '@/network/api/json_readers';
import { RecordInit } from '@/network/api/record_utils';

/** An order's time limits, in days counted from its creation. Compares as the same object only. */
export class OrderSettingVo {
  /** An unpaid order is closed after this many days. */
  cancelOrderDay?: number;
  /** Receipt is confirmed automatically after this many days. */
  rogOrderDay?: number;
  /** The order completes automatically after this many days. */
  commentOrderDay?: number;

  constructor(init: RecordInit<OrderSettingVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderSettingVo {
    const vo = new OrderSettingVo({
      cancelOrderDay: readNum(json, 'cancel_order_day'),
      rogOrderDay: readNum(json, 'rog_order_day'),
      commentOrderDay: readNum(json, 'comment_order_day'),
    });
    // checked to be numbers, but not kept
    readNum(json, 'service_expired_day');
    readNum(json, 'complete_order_pay');
    readNum(json, 'complete_order_day');
    return vo;
  }
}
