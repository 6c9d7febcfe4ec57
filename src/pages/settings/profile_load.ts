// The password and mobile pages show the profile the member holder holds. Opened without one
// (straight by route name), they load it first, with the screen's retry when that fails.
import { lookup } from '@/app/registry';
import { MemberProvider } from '@/network/member/member_provider';
import type { ActionResult } from '@/overlay/page_action';

export function profileLoad(): (() => Promise<ActionResult<void>>) | undefined {
  if (lookup(MemberProvider).memberInfo !== null) return undefined;
  return () => lookup(MemberProvider).results.getMemberInfo();
}
