// The sign-in that a token expiry forced. The HTTP client opens the password sign-in page with
// `AFTER_EXPIRY`; the SMS-code sign-in reached from there carries the mark on (the code login
// page by the same argument, the code entry page in its map). A sign-in made either way by the
// member whose page it was closes the sign-in pages, so the member is back on the page where the
// expiry happened, with what it holds. Another member, and any other sign-in, lands on the root
// page alone (the sign-in of another member has dropped the data held, as a sign-out does).
import { useState } from 'react';

import { localStorage } from '@/app/local_storage';
import { type MemberKey, sameMember } from '@/app/member_key';
import { nav, type StackRoute } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { LOGIN_ROUTE, type RouteName } from '@/nav/routes';
import { AFTER_EXPIRY } from '@/network/api/qv_http_client';

/**
 * Whether the page was opened, under its own name, with the expiry mark (a guarded route that
 * shows the sign-in page in its place was not).
 */
export function openedAfterExpiry(route: BuiltRoute | null, name: RouteName): boolean {
  return route !== null && route.name === name && route.rawArg === AFTER_EXPIRY;
}

export type ReturnPlan =
  /** pop every route above the one with this id: the page where the expiry happened */
  | { kind: 'pop'; targetId: string }
  /** no page lies below the sign-in pages: the root page alone */
  | { kind: 'root' };

/**
 * Where the SMS-code sign-in after an expiry ends, for a stack given bottom first: on the route
 * below the topmost password sign-in page opened by name (the one the expiry opened).
 */
export function planReturnAfterExpiry(routes: readonly StackRoute[]): ReturnPlan {
  for (let i = routes.length - 1; i >= 1; i--) {
    const r = routes[i];
    if (r.name === LOGIN_ROUTE && r.shownName === LOGIN_ROUTE) {
      return { kind: 'pop', targetId: routes[i - 1].id };
    }
  }
  return { kind: 'root' };
}

/** Closes the sign-in pages above the page where the expiry happened (see the plan). */
export function returnAfterExpiry(): void {
  const plan = planReturnAfterExpiry(nav.routes());
  if (plan.kind === 'pop') nav.popUntil((r) => r.id === plan.targetId);
  else void nav.pushAndRemoveAll('/');
}

/** The member whose data the app held when the sign-in page opened (the sign-in replaces it). */
export function useMemberAtOpen(): MemberKey | null {
  return useState(() => localStorage.signedInMember)[0];
}

/** After a sign-in: whether the member who signed in is the one held when the page opened. */
export function sameMemberSignedIn(atOpen: MemberKey | null): boolean {
  return sameMember(atOpen, localStorage.signedInMember);
}
