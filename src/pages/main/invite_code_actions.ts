// What the account and wallet tabs do with the member's invitation code: "复制" beside it, and
// the poster icon that opens the invitation-code sheet.
import { handleUncaughtError } from '@/app/error_handler';
import type { MemberInfo } from '@/network/member/member_info';
import { showToast } from '@/overlay/toast';
import { clipboard } from '@/platform/clipboard';
import { showInviteCodeSheet } from '@/widget/poster/invite_code_bottom_sheet';

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/** The member's invitation code; null without a profile or a code. */
function codeOf(info: MemberInfo | null): string | null {
  const code = info?.invitationQx;
  return code === undefined || code === '' ? null : code;
}

/**
 * Puts the member's invitation code on the clipboard and says so. Without a profile or a code
 * it does nothing; a clipboard the system refuses is told too.
 */
export async function copyInviteCode(info: MemberInfo | null): Promise<void> {
  const code = codeOf(info);
  if (code === null) return;
  try {
    await clipboard.setString(code);
  } catch (e) {
    handleUncaughtError(e);
    showToast(COPY_FAILED_TEXT);
    return;
  }
  showToast(COPIED_TEXT);
}

/** Opens the invitation-code sheet with the member's code; without one there is nothing to show. */
export async function openInvitePoster(info: MemberInfo | null): Promise<void> {
  const code = codeOf(info);
  if (code !== null) await showInviteCodeSheet(code);
}
