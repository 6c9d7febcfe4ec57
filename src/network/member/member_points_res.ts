/*
 * Carries the member's two points figures between the server's snake_case JSON and camelCase
 * fields; reading goes through the constructor's partial init, and writing puts out both keys each
 * time.
 */
import { JsonObject, readNum } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** The member's points figures. Compares as the same object only. */
export class MemberPointsRes {
  consumPoint?: number;
  gradePoint?: number;

  constructor(init: RecordInit<MemberPointsRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MemberPointsRes {
    return new MemberPointsRes({
      consumPoint: readNum(json, 'consum_point'),
      gradePoint: readNum(json, 'grade_point'),
    });
  }

  toJson(): JsonObject {
    return { consum_point: orNull(this.consumPoint), grade_point: orNull(this.gradePoint) };
  }
}
