// The stand-in's members: accounts, access tokens and the SMS codes sent to each number.
// Every shop area checks the Authorization token through `requireMember` / `withMember`, so a
// missing or unknown token answers the token-expiry error the app reacts to.
//
// The store lives in this module (one stand-in per process); `resetMembers` rebuilds it from
// the sample accounts and runs on every stand-in reset.
import { randomBytes, randomInt } from 'node:crypto';

import { error, EXPIRED_MESSAGE, type Handler, type Req, type Res } from './core';
import { type SampleAccount, sampleAccounts, SMS_TEST_CODE } from './fixtures/accounts';
import type { FixtureJson } from './fixtures/goods';

/** An account of the stand-in; `profile` is its `MemberInfo` JSON, as "members" answers it. */
export interface Member extends SampleAccount {
  /** Room for other areas' per-member state (carts, orders, …). */
  extra: Record<string, unknown>;
}

export interface SmsRecord {
  mobile: string;
  scene: string;
  code: string;
  sentAt: number;
}

/** A code stays valid for five minutes. */
const SMS_VALID_MS = 5 * 60 * 1000;
/** A number gets one code per scene a minute (the app's countdown). */
export const SMS_RESEND_MS = 60 * 1000;

let members: Member[] = [];
let tokens = new Map<string, number>();
let refreshTokens = new Map<string, number>();
let sms = new Map<string, SmsRecord>();
let lastSmsByMobile = new Map<string, SmsRecord>();
let sentAt = new Map<string, number>();
let nextMemberId = 100;

export function resetMembers(): void {
  members = sampleAccounts.map((a) => ({
    memberId: a.memberId,
    mobile: a.mobile,
    password: a.password,
    payPassword: a.payPassword,
    hasBindUpMember: a.hasBindUpMember,
    profile: structuredClone(a.profile),
    extra: {},
  }));
  tokens = new Map();
  refreshTokens = new Map();
  sms = new Map();
  lastSmsByMobile = new Map();
  sentAt = new Map();
  nextMemberId = 100;
}

resetMembers();

export function allMembers(): readonly Member[] {
  return members;
}

export function findMemberByMobile(mobile: string | null | undefined): Member | undefined {
  return mobile ? members.find((m) => m.mobile === mobile) : undefined;
}

export function findMemberById(id: number): Member | undefined {
  return members.find((m) => m.memberId === id);
}

/** The member whose access token this is; undefined for a missing or revoked token. */
export function findMemberByToken(token: string | null | undefined): Member | undefined {
  if (!token) return undefined;
  const id = tokens.get(token);
  return id === undefined ? undefined : findMemberById(id);
}

/** The token-expiry error answer. */
export function expiredAnswer(): Res {
  return error(401, 401, EXPIRED_MESSAGE);
}

/** The signed-in member of a request, or the token-expiry answer to send back. */
export function requireMember(req: Req): Member | Res {
  return findMemberByToken(req.token) ?? expiredAnswer();
}

export function isMember(v: Member | Res): v is Member {
  return 'memberId' in v;
}

/** A handler that runs only for a signed-in member; others get the token-expiry answer. */
export function withMember(handler: (req: Req, member: Member) => Res | Promise<Res>): Handler {
  return (req) => {
    const m = requireMember(req);
    return isMember(m) ? handler(req, m) : m;
  };
}

/** A new member for a mobile number (registration), with no password yet. */
export function createMember(mobile: string): Member {
  const memberId = nextMemberId++;
  const base = structuredClone(sampleAccounts[0].profile);
  const m: Member = {
    memberId,
    mobile,
    password: null,
    payPassword: null,
    hasBindUpMember: false,
    profile: {
      ...base,
      face: null,
      invitation_qx: `LG${String(1000 + memberId)}`,
      mobile,
      nickname: `用户${mobile.slice(-4)}`,
      uname: `m_${mobile}`,
      consum_point: 0,
      grade_point: 0,
      login_count: 0,
      create_time: Math.floor(Date.now() / 1000),
    },
    extra: {},
  };
  members.push(m);
  return m;
}

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(16).toString('hex')}`;
}

/** Signs the member in: new tokens and the `LoginResult` body. */
export function signIn(m: Member): FixtureJson {
  const access = newToken('at');
  const refresh = newToken('rt');
  tokens.set(access, m.memberId);
  refreshTokens.set(refresh, m.memberId);
  m.profile.last_login = Math.floor(Date.now() / 1000);
  return {
    access_token: access,
    face: (m.profile.face as string | null) ?? null,
    nickname: (m.profile.nickname as string | null) ?? null,
    refresh_token: refresh,
    uid: m.memberId,
    username: (m.profile.uname as string | null) ?? null,
  };
}

/** Revokes every token of a member (sign-out elsewhere, account cancelled, tests). */
export function revokeTokens(m: Member): void {
  for (const [t, id] of [...tokens]) if (id === m.memberId) tokens.delete(t);
  for (const [t, id] of [...refreshTokens]) if (id === m.memberId) refreshTokens.delete(t);
}

/** Revokes one access token (it expired): requests that carry it get the expiry answer. */
export function revokeToken(token: string): void {
  tokens.delete(token);
}

/** Removes a member and its tokens. */
export function removeMember(m: Member): void {
  revokeTokens(m);
  members = members.filter((x) => x !== m);
}

// ---- SMS codes ------------------------------------------------------------------------

/**
 * Sends a code to a number for a scene: "123456" in test mode, six random digits otherwise
 * (printed to the console, where the developer reads it).
 */
export function sendSms(mobile: string, scene: string, testMode: boolean): SmsRecord {
  const code = testMode ? SMS_TEST_CODE : String(randomInt(0, 1000000)).padStart(6, '0');
  const rec: SmsRecord = { mobile, scene, code, sentAt: Date.now() };
  sms.set(`${mobile}|${scene}`, rec);
  sentAt.set(`${mobile}|${scene}`, rec.sentAt);
  lastSmsByMobile.set(mobile, rec);
  if (!testMode) console.log(`[stand-in sms] ${mobile} (${scene}): ${code}`);
  return rec;
}

/**
 * The whole seconds until a new code may go to the number for the scene: 0 when one may now,
 * else what is left of the minute since the last one (also when that code was used up).
 */
export function smsResendWaitSeconds(mobile: string, scene: string, now = Date.now()): number {
  const last = sentAt.get(`${mobile}|${scene}`);
  if (last === undefined) return 0;
  const left = SMS_RESEND_MS - (now - last);
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** Whether the code is the one last sent to the number for the scene, and still valid. */
export function checkSms(mobile: string, scene: string, code: string | null | undefined): boolean {
  const rec = sms.get(`${mobile}|${scene}`);
  return !!rec && !!code && rec.code === code && Date.now() - rec.sentAt <= SMS_VALID_MS;
}

/** Uses up the code of a number and scene after it served once. */
export function consumeSms(mobile: string, scene: string): void {
  sms.delete(`${mobile}|${scene}`);
}

/** The last code sent to a number, whatever the scene. */
export function lastSms(mobile: string): SmsRecord | undefined {
  return lastSmsByMobile.get(mobile);
}
