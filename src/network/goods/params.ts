// One parameter of a group: `paramName` on the left of a row, `paramValue` on the right.
// Compares by identity.
import { JsonObject, readNum, readText, readTextList } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

export class Params {
  groupId?: number;
  /**
   * A number, not a boolean, as is `required`; both go back in the same numeric form.
   */
  isIndex?: number;
  optionList?: string[];
  options?: string;
  paramId?: number;
  paramName?: string;
  paramType?: number;
  paramValue?: string;
  required?: number;

  constructor(init: RecordInit<Params> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using `this`, so it can be handed over unbound, as
   * `ParamElement.fromJson` does with its list reader.
   */
  static fromJson(json: JsonObject): Params {
    return new Params({
      groupId: readNum(json, 'group_id'),
      isIndex: readNum(json, 'is_index'),
      optionList: readTextList(json, 'option_list'),
      options: readText(json, 'options'),
      paramId: readNum(json, 'param_id'),
      paramName: readText(json, 'param_name'),
      paramType: readNum(json, 'param_type'),
      paramValue: readText(json, 'param_value'),
      required: readNum(json, 'required'),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    j.group_id = orNull(this.groupId);
    j.is_index = orNull(this.isIndex);
    // Copied, so changing the JSON array does not change this record. An absent list becomes null
    // while an empty one stays an empty array, which keeps the two cases apart.
    j.option_list = this.optionList ? [...this.optionList] : null;
    j.options = orNull(this.options);
    j.param_id = orNull(this.paramId);
    j.param_name = orNull(this.paramName);
    j.param_type = orNull(this.paramType);
    j.param_value = orNull(this.paramValue);
    j.required = orNull(this.required);
    return j;
  }
}
