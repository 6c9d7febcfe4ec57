// The "复制" beside the member's invitation code on the account and wallet tabs.
import { handleUncaughtError } from '@/app/error_handler';
import type { MemberInfo } from '@/network/member/member_info';
import { showToast } from '@/overlay/toast';
import { clipboard } from '@/platform/clipboard';

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/**
 * Puts the member's invitation code on the clipboard and says so. Without a profile or a code
 * it does nothing; a clipboard the system refuses is told too.
 */
export async function copyInviteCode(info: MemberInfo | null): Promise<void> {
  const code = info?.invitationQx;
  if (code === undefined || code === null || code === '') return;
  try {
    await clipboard.setString(code);
  } catch (e) {
    handleUncaughtError(e);
    showToast(COPY_FAILED_TEXT);
    return;
  }
  showToast(COPIED_TEXT);
}
