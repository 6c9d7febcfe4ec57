/*
 * Maps a courier between JSON and a typed record, using the same seven keys both ways. Equality
 * and hash run over all seven fields through one shared key list, so two couriers that differ only
 * in their account are not equal.
 */
import { JsonObject, readInt, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/**
 * A courier. `customerName` and `customerPwd` are the courier account the server passes on:
 * carried only, never shown or logged.
 */
export class ExpressCompany {
  id?: number;
  name?: string;
  code?: string;
  kdcode?: string;
  isWaybill?: number;
  customerName?: string;
  customerPwd?: string;

  constructor(init: RecordInit<ExpressCompany> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ExpressCompany {
    return new ExpressCompany({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
      kdcode: readText(json, 'kdcode'),
      isWaybill: readInt(json, 'is_waybill'),
      customerName: readText(json, 'customer_name'),
      customerPwd: readText(json, 'customer_pwd'),
    });
  }

  /**
   * The account name and password are written too, so the result falls under the same rule as the
   * record itself.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      kdcode: orNull(this.kdcode),
      is_waybill: orNull(this.isWaybill),
      customer_name: orNull(this.customerName),
      customer_pwd: orNull(this.customerPwd),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, COURIER_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, COURIER_KEYS);
  }
}

/**
 * A field added to the class must be added here as well; the type check catches a wrong name but
 * not a missing one.
 */
const COURIER_KEYS = [
  'id',
  'name',
  'code',
  'kdcode',
  'isWaybill',
  'customerName',
  'customerPwd',
] as const satisfies readonly (keyof ExpressCompany)[];
