/*
 * Wraps a member profile with account flags and a points number. fromJson passes the nested object
 * to MemberInfo.fromJson, and toJson calls the profile's own toJson, so whatever the profile
 * leaves out is missing here too. Equality and hash cover all five fields, including the points.
 */
import { JsonObject, readBool, readNum, readRecord } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { MemberInfo } from '@/network/member/member_info';

/** The extended profile: password and inviter flags, spendable points and the profile. */
export class MemberExtendInfo {
  hasBindUpMember?: boolean;
  hasPassword?: boolean;
  hasPayPassword?: boolean;
  member?: MemberInfo;
  validIntegrationQx?: number;

  constructor(init: RecordInit<MemberExtendInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MemberExtendInfo {
    return new MemberExtendInfo({
      hasBindUpMember: readBool(json, 'has_bind_up_member'),
      hasPassword: readBool(json, 'has_password'),
      hasPayPassword: readBool(json, 'has_pay_password'),
      member: readRecord(json, 'member', MemberInfo.fromJson),
      validIntegrationQx: readNum(json, 'valid_integration_qx'),
    });
  }

  /** The three flags always, the profile when present; the spendable points are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      has_bind_up_member: orNull(this.hasBindUpMember),
      has_password: orNull(this.hasPassword),
      has_pay_password: orNull(this.hasPayPassword),
    };
    // Without a profile the key is left out, not set to null: the result then has three keys,
    // otherwise four.
    if (this.member) json.member = this.member.toJson();
    return json;
  }

  /**
   * A record taken through toJson and back loses validIntegrationQx, so it does not equal its
   * source if that was set.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, EXTEND_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, EXTEND_KEYS);
  }
}

const EXTEND_KEYS = [
  'hasBindUpMember',
  'hasPassword',
  'hasPayPassword',
  'member',
  'validIntegrationQx',
] as const satisfies readonly (keyof MemberExtendInfo)[];
