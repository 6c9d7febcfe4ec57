import { JsonObject, readAny, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/**
 * The member's distributor record. Only the level name is shown; the rest is carried and
 * written back. It compares as the same object only.
 */
export class DistributionInfo {
  id?: number;
  lv1Id?: number;
  lv2Id?: number;
  name?: string;
  /** The name of the member's current level. */
  currentTplName?: string;
  currentTplId?: number;
  downline?: number;
  rebateTotal?: number;
  orderNum?: number;
  turnoverPrice?: number;
  /** Carried as decoded, whatever its JSON kind. */
  item?: unknown;
  /** Carried as decoded, whatever its JSON kind. */
  billMemberVo?: unknown;
  createTime?: number;

  constructor(init: RecordInit<DistributionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistributionInfo {
    return new DistributionInfo({
      id: readNum(json, 'id'),
      lv1Id: readNum(json, 'lv1_id'),
      lv2Id: readNum(json, 'lv2_id'),
      name: readText(json, 'name'),
      currentTplName: readText(json, 'current_tpl_name'),
      currentTplId: readNum(json, 'current_tpl_id'),
      downline: readNum(json, 'downline'),
      rebateTotal: readNum(json, 'rebate_total'),
      orderNum: readNum(json, 'order_num'),
      turnoverPrice: readNum(json, 'turnover_price'),
      item: readAny(json, 'item'),
      billMemberVo: readAny(json, 'bill_member_vo'),
      createTime: readNum(json, 'create_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      lv1_id: orNull(this.lv1Id),
      lv2_id: orNull(this.lv2Id),
      name: orNull(this.name),
      current_tpl_name: orNull(this.currentTplName),
      current_tpl_id: orNull(this.currentTplId),
      downline: orNull(this.downline),
      rebate_total: orNull(this.rebateTotal),
      order_num: orNull(this.orderNum),
      turnover_price: orNull(this.turnoverPrice),
      item: orNull(this.item),
      bill_member_vo: orNull(this.billMemberVo),
      create_time: orNull(this.createTime),
    };
  }
}
