// A coupon: its definition (face value, threshold, validity, counts), then the fields of a
// member's copy of it. Times are seconds since the epoch.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  RecordInit,
  recordEquals,
  recordHash,
  recordText,
} from '@/network/api/record_utils';

/** The nine definition fields shared by `Coupon` and `CouponDo`, in their JSON order. */
export interface CouponDefinition {
  /**
   * Each field is optional: undefined in memory means absent, and it becomes null only when
   * written.
   */
  couponPrice?: number;
  couponThresholdPrice?: number;
  createNum?: number;
  endTime?: number;
  limitNum?: number;
  receivedNum?: number;
  startTime?: number;
  title?: string;
  usedNum?: number;
}

/**
 * Returns a plain object rather than a class instance, so `Coupon` can spread it among its member
 * fields and `CouponDo` can pass it straight to its constructor. A value of the wrong kind throws,
 * and then no coupon is built at all.
 */
export function readCouponDefinition(json: JsonObject): CouponDefinition {
  return {
    couponPrice: readNum(json, 'coupon_price'),
    couponThresholdPrice: readNum(json, 'coupon_threshold_price'),
    createNum: readNum(json, 'create_num'),
    endTime: readNum(json, 'end_time'),
    limitNum: readNum(json, 'limit_num'),
    receivedNum: readNum(json, 'received_num'),
    startTime: readNum(json, 'start_time'),
    title: readText(json, 'title'),
    usedNum: readNum(json, 'used_num'),
  };
}

/** The JSON of a coupon definition: the nine keys, absent ones as null. */
export function couponDefinitionToJson(d: CouponDefinition): JsonObject {
  // Names each key explicitly, so a whole `Coupon` can be passed in and its member fields still
  // stay out. A definition with only `couponPrice` 10 gives `coupon_price` 10 and eight nulls.
  return {
    coupon_price: orNull(d.couponPrice),
    coupon_threshold_price: orNull(d.couponThresholdPrice),
    create_num: orNull(d.createNum),
    end_time: orNull(d.endTime),
    limit_num: orNull(d.limitNum),
    received_num: orNull(d.receivedNum),
    start_time: orNull(d.startTime),
    title: orNull(d.title),
    used_num: orNull(d.usedNum),
  };
}

/**
 * Reads 24 fields but writes nine, so a trip through `toJson` and `fromJson` loses the member's
 * part: a coupon with `memberCouponId` 21 comes back without it and no longer equals the first.
 */
export class Coupon implements CouponDefinition {
  couponPrice?: number;
  couponThresholdPrice?: number;
  createNum?: number;
  endTime?: number;
  limitNum?: number;
  receivedNum?: number;
  startTime?: number;
  title?: string;
  usedNum?: number;
  /**
   * From here on the fields belong to the member's copy; they count for equality, hash and text
   * but not for the JSON.
   */
  couponId?: number;
  createTime?: number;
  memberId?: number;
  memberName?: string;
  orderId?: number;
  orderSn?: string;
  usedStatus?: number;
  usedStatusText?: string;
  usedTime?: number;
  amount?: number;
  enable?: number;
  errorMsg?: string;
  memberCouponId?: number;
  selected?: number;
  useTerm?: string;

  constructor(init: RecordInit<Coupon> = {}) {
    // Runs after the class fields are set up, so the given values win; fields not given stay
    // undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Coupon {
    // The definition and member names do not overlap, so the spread overwrites nothing.
    return new Coupon({
      ...readCouponDefinition(json),
      couponId: readNum(json, 'coupon_id'),
      createTime: readNum(json, 'create_time'),
      memberId: readNum(json, 'member_id'),
      memberName: readText(json, 'member_name'),
      orderId: readNum(json, 'order_id'),
      orderSn: readText(json, 'order_sn'),
      usedStatus: readNum(json, 'used_status'),
      usedStatusText: readText(json, 'used_status_text'),
      usedTime: readNum(json, 'used_time'),
      amount: readNum(json, 'amount'),
      enable: readNum(json, 'enable'),
      errorMsg: readText(json, 'error_msg'),
      memberCouponId: readNum(json, 'member_coupon_id'),
      selected: readNum(json, 'selected'),
      useTerm: readText(json, 'use_term'),
    });
  }

  /** Writes the nine definition keys only. */
  toJson(): JsonObject {
    return couponDefinitionToJson(this);
  }

  equals(other: unknown): boolean {
    // The key list is a constant declared below the class, so this works only once the module has
    // finished loading; the same holds for the hash and the text form.
    return recordEquals(this, other, COUPON_KEYS);
  }

  get hashCode(): number {
    // Uses the same keys as `equals`, which keeps equal coupons on equal hashes. The fields are
    // mutable, so the hash is worked out on each access.
    return recordHash(this, COUPON_KEYS);
  }

  toString(): string {
    // Fields print in the order of the key list, absent ones as null.
    return recordText('Coupon', this, COUPON_KEYS);
  }
}

/** Every field, in order: equality, hash and text form all run over these. */
const COUPON_KEYS = [
  'couponPrice',
  'couponThresholdPrice',
  'createNum',
  'endTime',
  'limitNum',
  'receivedNum',
  'startTime',
  'title',
  'usedNum',
  'couponId',
  'createTime',
  'memberId',
  'memberName',
  'orderId',
  'orderSn',
  'usedStatus',
  'usedStatusText',
  'usedTime',
  'amount',
  'enable',
  'errorMsg',
  'memberCouponId',
  'selected',
  'useTerm',
] as const satisfies readonly (keyof Coupon)[];
