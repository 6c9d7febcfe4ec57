// A bare coupon definition, as a full-discount promotion carries it. Compares by identity.
import { JsonObject } from '@/network/api/json_readers';
import { RecordInit } from '@/network/api/record_utils';
import {
  CouponDefinition,
  couponDefinitionToJson,
  readCouponDefinition,
} from '@/network/promotion/coupon';

export class CouponDo implements CouponDefinition {
  couponPrice?: number;
  couponThresholdPrice?: number;
  createNum?: number;
  endTime?: number;
  limitNum?: number;
  receivedNum?: number;
  startTime?: number;
  title?: string;
  usedNum?: number;

  constructor(init: RecordInit<CouponDo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CouponDo {
    return new CouponDo(readCouponDefinition(json));
  }

  /** The same nine definition keys as `Coupon.toJson`. */
  toJson(): JsonObject {
    return couponDefinitionToJson(this);
  }
}
