// One navigation tile of the home page. Compares by identity.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

export class IndexNavItem {
  navigationId?: number;
  navigationName?: string;
  url?: string;
  clientType?: string;
  image?: string;
  sort?: number;

  /**
   * Field declarations are set up before this body runs, so the values in `init` are the ones that
   * stay.
   */
  constructor(init: RecordInit<IndexNavItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): IndexNavItem {
    return new IndexNavItem({
      navigationId: readNum(json, 'navigation_id'),
      navigationName: readText(json, 'navigation_name'),
      url: readText(json, 'url'),
      clientType: readText(json, 'client_type'),
      image: readText(json, 'image'),
      sort: readNum(json, 'sort'),
    });
  }

  /**
   * The literal names all six keys, so an unset field still has its key in the result.
   * `JSON.stringify` looks for `toJSON`, not this spelling, so it must be called explicitly.
   */
  toJson(): JsonObject {
    return {
      navigation_id: orNull(this.navigationId),
      navigation_name: orNull(this.navigationName),
      url: orNull(this.url),
      client_type: orNull(this.clientType),
      image: orNull(this.image),
      sort: orNull(this.sort),
    };
  }
}
