// Who a sign-in was made by, as far as the app can tell: the member id and the user name of the
// sign-in answer. The app keeps the key of the member whose data it holds, so a later sign-in
// can tell the same member from another one.

export interface MemberKey {
  uid?: number;
  username?: string;
}

/** Held data of a member the app cannot name (a token kept by an earlier version). */
export const UNKNOWN_MEMBER: MemberKey = {};

/**
 * Whether two keys name the same member: by id when both carry one, else by user name. A key
 * that names nobody (or no key) is never the same as any other.
 */
export function sameMember(a: MemberKey | null, b: MemberKey | null): boolean {
  if (a === null || b === null) return false;
  if (a.uid !== undefined && b.uid !== undefined) return a.uid === b.uid;
  if (a.username !== undefined && a.username !== '' && b.username !== undefined) {
    return a.username === b.username;
  }
  return false;
}

/** A stored key read back; anything unreadable is the unknown member. */
export function readMemberKey(v: unknown): MemberKey {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return UNKNOWN_MEMBER;
  const { uid, username } = v as Record<string, unknown>;
  return {
    ...(typeof uid === 'number' && Number.isFinite(uid) ? { uid } : {}),
    ...(typeof username === 'string' && username !== '' ? { username } : {}),
  };
}
