import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** A delivery address. `new DeliverAddress()` is the blank of an address being created. */
export class DeliverAddress {
  /** The picked region names joined with "-". */
  addr?: string;
  /** 1 marks the default address. */
  defAddr?: number;
  mobile?: string;
  name?: string;
  /** Street, estate, building, door number. */
  shipAddressName?: string;
  tel?: string;
  /** Id of the last picked region level. */
  region?: number;
  addrId?: number;
  memberId?: number;
  country?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  townId?: number;
  county?: string;
  city?: string;
  province?: string;
  town?: string;

  constructor(init: RecordInit<DeliverAddress> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeliverAddress {
    return new DeliverAddress({
      addr: readText(json, 'addr'),
      defAddr: readNum(json, 'def_addr'),
      mobile: readText(json, 'mobile'),
      name: readText(json, 'name'),
      shipAddressName: readText(json, 'ship_address_name'),
      tel: readText(json, 'tel'),
      region: readNum(json, 'region'),
      addrId: readNum(json, 'addr_id'),
      memberId: readNum(json, 'member_id'),
      country: readText(json, 'country'),
      provinceId: readNum(json, 'province_id'),
      cityId: readNum(json, 'city_id'),
      countyId: readNum(json, 'county_id'),
      townId: readNum(json, 'town_id'),
      county: readText(json, 'county'),
      city: readText(json, 'city'),
      province: readText(json, 'province'),
      town: readText(json, 'town'),
    });
  }

  /**
   * The body of an address change: only the fields that are set, the mobile number without
   * blanks, `addr` a second time as `addrs`, and `region` always (null when none).
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    const put = (key: string, v: unknown) => {
      if (v !== undefined && v !== null) json[key] = v;
    };
    put('addr_id', this.addrId);
    put('member_id', this.memberId);
    put('name', this.name);
    put('country', this.country);
    put('province_id', this.provinceId);
    put('city_id', this.cityId);
    put('county_id', this.countyId);
    put('town_id', this.townId);
    put('county', this.county);
    put('city', this.city);
    put('province', this.province);
    put('town', this.town);
    put('addr', this.addr);
    put('tel', this.tel);
    put('mobile', this.mobile?.replace(/ /g, ''));
    put('def_addr', this.defAddr);
    put('ship_address_name', this.shipAddressName);
    put('addrs', this.addr);
    json.region = this.region ?? null;
    return json;
  }

  /** A new address; each given, non-empty value replaces the old one, the rest is copied. */
  copyWith(
    v: {
      addr?: string;
      defAddr?: number;
      mobile?: string;
      name?: string;
      region?: number;
      shipAddressName?: string;
    } = {},
  ): DeliverAddress {
    return new DeliverAddress({
      ...this,
      addr: v.addr ?? this.addr,
      defAddr: v.defAddr ?? this.defAddr,
      mobile: v.mobile ?? this.mobile,
      name: v.name ?? this.name,
      region: v.region ?? this.region,
      shipAddressName: v.shipAddressName ?? this.shipAddressName,
    });
  }

  /** Equal over the six contact fields; ids, region and region names take no part. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, ADDRESS_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, ADDRESS_KEYS);
  }
}

const ADDRESS_KEYS = [
  'addr',
  'defAddr',
  'mobile',
  'name',
  'shipAddressName',
  'tel',
] as const satisfies readonly (keyof DeliverAddress)[];
