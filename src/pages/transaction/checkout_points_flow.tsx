// Turning points on at the checkout: the points-password sheet when the member has a points
// password, the dialogs that lead to setting one when there is none or after too many wrong
// tries. The extended profile is reloaded whenever the password page closes.
import React from 'react';

import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { resultOfWait } from '@/network/api/result_of_wait';
import { MemberProvider } from '@/network/member/member_provider';
import type { PageAction } from '@/overlay/page_action';
import { DialogMessage } from '@/widget/dialog_message';
import { showCreditValidationBottomSheet } from '@/pages/credit/credit_validation_bottom_sheet';
import { showWarningDialog } from '@/widget/warning_dialog';

export const EXCEEDED_TEXT = '积分支付密码输入次数上限\n请重新设置';
export const NO_PASSWORD_TEXT = '您还没有设置积分支付密码';

/** Opens the points-password page through the checkout's action; the profile follows its close. */
function openCreditPasswordPage(run: PageAction['run']): void {
  void run(
    async () => {
      await resultOfWait(nav.push('modify_credit_pwd'));
      return lookup(MemberProvider).results.memberExtend();
    },
    { overlap: true, toastFailure: false },
  );
}

function offerPasswordPage(
  content: string,
  confirmText: string,
  run: PageAction['run'],
): Promise<void> {
  return showWarningDialog(
    {
      content: <DialogMessage>{content}</DialogMessage>,
      cancelText: '取消',
      confirmText,
      onConfirm: () => openCreditPasswordPage(run),
    },
    { barrierDismissible: false },
  );
}

/**
 * Asks for the points password of a member who has one; answers the accepted password, or
 * null when points stay off (the sheet was closed, or the dialog after too many tries shown).
 */
export async function askPointsPassword(
  hasPayPassword: boolean,
  amount: number,
  points: number,
  run: PageAction['run'],
): Promise<string | null> {
  if (!hasPayPassword) {
    void offerPasswordPage(NO_PASSWORD_TEXT, '设置积分支付密码', run);
    return null;
  }
  const result = await showCreditValidationBottomSheet(amount, points);
  if (result?.kind === 'success') return result.password;
  if (result?.kind === 'exceeded') void offerPasswordPage(EXCEEDED_TEXT, '重置密码', run);
  return null;
}
