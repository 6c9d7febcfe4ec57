/*
 * Carries three coupon counts between JSON and a typed record, with the same three keys in both
 * directions. No total is kept or worked out.
 */
import { JsonObject, readNum } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** The member's coupon counts. Compares as the same object only. */
export class CouponCount {
  expiredNum?: number;
  unUseNum?: number;
  useNum?: number;

  /**
   * Called without values, it gives a record whose three counts are undefined, not 0.
   */
  constructor(init: RecordInit<CouponCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CouponCount {
    return new CouponCount({
      expiredNum: readNum(json, 'expired_num'),
      unUseNum: readNum(json, 'un_use_num'),
      useNum: readNum(json, 'use_num'),
    });
  }

  toJson(): JsonObject {
    return {
      expired_num: orNull(this.expiredNum),
      un_use_num: orNull(this.unUseNum),
      use_num: orNull(this.useNum),
    };
  }
}
