// One banner of the home carousel. `operationType` is read like a floor block's link kind
// ("GOODS", "CATEGORY", "KEYWORD", "HINT"). Compares by identity.
import { JsonObject, readAny, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordText } from '@/network/api/record_utils';

export class IndexBannerItem {
  id?: number;
  picUrl?: string;
  operationType?: string;
  /** The link's value (goods id, category id or keyword), kept as the server sent it. */
  operationParam?: unknown;
  operationUrl?: unknown;
  clientType?: string;

  constructor(init: RecordInit<IndexBannerItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): IndexBannerItem {
    return new IndexBannerItem({
      id: readNum(json, 'id'),
      picUrl: readText(json, 'pic_url'),
      operationType: readText(json, 'operation_type'),
      operationParam: readAny(json, 'operation_param'),
      operationUrl: readAny(json, 'operation_url'),
      clientType: readText(json, 'client_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      pic_url: orNull(this.picUrl),
      operation_type: orNull(this.operationType),
      operation_param: orNull(this.operationParam),
      operation_url: orNull(this.operationUrl),
      client_type: orNull(this.clientType),
    };
  }

  toString(): string {
    return recordText('IndexBannerItem', this, [
      'id',
      'picUrl',
      'operationType',
      'operationParam',
      'operationUrl',
      'clientType',
    ]);
  }
}
