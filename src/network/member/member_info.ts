/*
 * Holds a member's profile, reads it from JSON, writes it back and makes changed copies. fromJson
 * reads 32 fields, toJson writes 31 of them, and copyWith can replace four while the rest carries
 * over. Equality and hash share one key list at the end, which includes bindTime, the field toJson
 * skips.
 */
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** The member profile. Also the members of the fans lists. */
export class MemberInfo {
  address?: string;
  birthday?: number;
  city?: string;
  cityId?: number;
  consumPoint?: number;
  county?: string;
  countyId?: number;
  createTime?: number;
  disabled?: number;
  email?: string;
  face?: string;
  findCode?: string;
  gradePoint?: number;
  infoFull?: number;
  invitationQx?: string;
  /**
   * The spelling follows the JSON key is_cheked, which fromJson and toJson both use; a key spelled
   * differently in one of them would no longer match the other.
   */
  isCheked?: number;
  lastLogin?: number;
  loginCount?: number;
  midentity?: number;
  mobile?: string;
  msn?: string;
  nickname?: string;
  province?: string;
  provinceId?: number;
  recommendPointState?: number;
  remark?: string;
  sex?: number;
  tel?: string;
  town?: string;
  townId?: number;
  uname?: string;
  bindTime?: string;

  /**
   * Fields not given stay undefined, and the field initialisers have already run, so they cannot
   * wipe what is assigned here.
   */
  constructor(init: RecordInit<MemberInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Refers to MemberInfo by name, not through this, because MemberExtendInfo passes the function
   * on its own to readRecord.
   */
  static fromJson(json: JsonObject): MemberInfo {
    return new MemberInfo({
      address: readText(json, 'address'),
      birthday: readNum(json, 'birthday'),
      city: readText(json, 'city'),
      cityId: readNum(json, 'city_id'),
      consumPoint: readNum(json, 'consum_point'),
      county: readText(json, 'county'),
      countyId: readNum(json, 'county_id'),
      createTime: readNum(json, 'create_time'),
      disabled: readNum(json, 'disabled'),
      email: readText(json, 'email'),
      face: readText(json, 'face'),
      findCode: readText(json, 'find_code'),
      gradePoint: readNum(json, 'grade_point'),
      infoFull: readNum(json, 'info_full'),
      invitationQx: readText(json, 'invitation_qx'),
      isCheked: readNum(json, 'is_cheked'),
      lastLogin: readNum(json, 'last_login'),
      loginCount: readNum(json, 'login_count'),
      midentity: readNum(json, 'midentity'),
      mobile: readText(json, 'mobile'),
      msn: readText(json, 'msn'),
      nickname: readText(json, 'nickname'),
      province: readText(json, 'province'),
      provinceId: readNum(json, 'province_id'),
      recommendPointState: readNum(json, 'recommend_point_state'),
      remark: readText(json, 'remark'),
      sex: readNum(json, 'sex'),
      tel: readText(json, 'tel'),
      town: readText(json, 'town'),
      townId: readNum(json, 'town_id'),
      uname: readText(json, 'uname'),
      bindTime: readText(json, 'bind_time'),
    });
  }

  /** Every key but bind_time, empty ones as null. */
  toJson(): JsonObject {
    // Null keeps the key in the output, since JSON.stringify drops undefined. Only null and
    // undefined are replaced, so a sex of 0 is written as 0. Reading the result back gives a
    // profile without bindTime, which is unequal to a source that had one.
    return {
      address: this.address ?? null,
      birthday: this.birthday ?? null,
      city: this.city ?? null,
      city_id: this.cityId ?? null,
      consum_point: this.consumPoint ?? null,
      county: this.county ?? null,
      county_id: this.countyId ?? null,
      create_time: this.createTime ?? null,
      disabled: this.disabled ?? null,
      email: this.email ?? null,
      face: this.face ?? null,
      find_code: this.findCode ?? null,
      grade_point: this.gradePoint ?? null,
      info_full: this.infoFull ?? null,
      invitation_qx: this.invitationQx ?? null,
      is_cheked: this.isCheked ?? null,
      last_login: this.lastLogin ?? null,
      login_count: this.loginCount ?? null,
      midentity: this.midentity ?? null,
      mobile: this.mobile ?? null,
      msn: this.msn ?? null,
      nickname: this.nickname ?? null,
      province: this.province ?? null,
      province_id: this.provinceId ?? null,
      recommend_point_state: this.recommendPointState ?? null,
      remark: this.remark ?? null,
      sex: this.sex ?? null,
      tel: this.tel ?? null,
      town: this.town ?? null,
      town_id: this.townId ?? null,
      uname: this.uname ?? null,
    };
  }

  /** A new profile; each given, non-empty value replaces the old one (nothing can be cleared). */
  copyWith(
    v: { face?: string; invitationQx?: string; nickname?: string; sex?: number } = {},
  ): MemberInfo {
    // Spreading copies the instance's own fields but not its methods, so the result goes through
    // the constructor to be a MemberInfo again. The four replacements must stay after the spread,
    // or the old values would win. The fallback applies only to null and undefined: with sex 1
    // held, { sex: 0 } gives 0 and {} keeps 1. The profile it is called on does not change.
    return new MemberInfo({
      ...this,
      face: v.face ?? this.face,
      invitationQx: v.invitationQx ?? this.invitationQx,
      nickname: v.nickname ?? this.nickname,
      sex: v.sex ?? this.sex,
    });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, MEMBER_KEYS);
  }

  /**
   * Has to use the same keys as equals, so that equal profiles hash alike. The fields can be
   * reassigned, so a profile filed under its hash should not be changed while it is there.
   */
  get hashCode(): number {
    return recordHash(this, MEMBER_KEYS);
  }
}

// every field, bind_time and uname last
const MEMBER_KEYS = [
  'address',
  'birthday',
  'city',
  'cityId',
  'consumPoint',
  'county',
  'countyId',
  'createTime',
  'disabled',
  'email',
  'face',
  'findCode',
  'gradePoint',
  'infoFull',
  'invitationQx',
  'isCheked',
  'lastLogin',
  'loginCount',
  'midentity',
  'mobile',
  'msn',
  'nickname',
  'province',
  'provinceId',
  'recommendPointState',
  'remark',
  'sex',
  'tel',
  'town',
  'townId',
  'bindTime',
  'uname',
] as const satisfies readonly (keyof MemberInfo)[];
