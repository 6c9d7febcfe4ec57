/*
 * Converts a consignee between server JSON and a typed record. `fromJson` reads each snake_case
 * key into its camelCase field through the constructor, and `toJson` maps the fields back. Region
 * names and their numeric ids are separate fields, and nothing here checks that they agree.
 */
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** The consignee as an order or a trade stores it. Compares as the same object only. */
export class Consignee {
  consigneeId?: number;
  name?: string;
  province?: string;
  city?: string;
  county?: string;
  town?: string;
  address?: string;
  mobile?: string;
  telephone?: string;
  provinceId?: number;
  countyId?: number;
  cityId?: number;
  townId?: number;

  constructor(init: RecordInit<Consignee> = {}) {
    // A shallow copy of whatever was passed; with no argument every field stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Consignee {
    return new Consignee({
      consigneeId: readNum(json, 'consignee_id'),
      name: readText(json, 'name'),
      province: readText(json, 'province'),
      city: readText(json, 'city'),
      county: readText(json, 'county'),
      town: readText(json, 'town'),
      address: readText(json, 'address'),
      mobile: readText(json, 'mobile'),
      telephone: readText(json, 'telephone'),
      provinceId: readNum(json, 'province_id'),
      countyId: readNum(json, 'county_id'),
      cityId: readNum(json, 'city_id'),
      townId: readNum(json, 'town_id'),
    });
  }

  /** Note the order of the region ids: province, county, city, town. */
  toJson(): JsonObject {
    // All thirteen keys are written even for an empty consignee. `orNull` matters because
    // `JSON.stringify` omits undefined values but keeps null.
    return {
      consignee_id: orNull(this.consigneeId),
      name: orNull(this.name),
      province: orNull(this.province),
      city: orNull(this.city),
      county: orNull(this.county),
      town: orNull(this.town),
      address: orNull(this.address),
      mobile: orNull(this.mobile),
      telephone: orNull(this.telephone),
      province_id: orNull(this.provinceId),
      county_id: orNull(this.countyId),
      city_id: orNull(this.cityId),
      town_id: orNull(this.townId),
    };
  }
}
