// A brand inside a category. Compares by identity.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

export class GoodsBrand {
  brandId?: number;
  logo?: string;
  name?: string;

  constructor(init: RecordInit<GoodsBrand> = {}) {
    // Copies just the keys `init` holds, so a field left out stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GoodsBrand {
    return new GoodsBrand({
      brandId: readNum(json, 'brand_id'),
      logo: readText(json, 'logo'),
      name: readText(json, 'name'),
    });
  }

  /**
   * Keys are written even for absent fields, with null as the value, so the object has the same
   * three keys for each brand.
   */
  toJson(): JsonObject {
    return { brand_id: orNull(this.brandId), logo: orNull(this.logo), name: orNull(this.name) };
  }
}
