// One parameter group of the parameters sheet. Compares by identity.
import { JsonObject, readNum, readRecordList, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';
import { Params } from '@/network/goods/params';

export class ParamElement {
  groupId?: number;
  groupName?: string;
  params?: Params[];

  constructor(init: RecordInit<ParamElement> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each element of "params" goes through `Params.fromJson`, so one bad parameter makes the whole
   * group fail to read.
   */
  static fromJson(json: JsonObject): ParamElement {
    return new ParamElement({
      groupId: readNum(json, 'group_id'),
      groupName: readText(json, 'group_name'),
      params: readRecordList(json, 'params', Params.fromJson),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    j.group_id = orNull(this.groupId);
    j.group_name = orNull(this.groupName);
    // Unlike the two group keys, "params" is left out when absent. An empty array is truthy, so an
    // empty group still writes an empty list.
    if (this.params) j.params = this.params.map((e) => e.toJson());
    return j;
  }
}
