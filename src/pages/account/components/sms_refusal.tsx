// What the sign-in flows make of an SMS code refusal: an unknown number is offered
// registration, a known one the way back to sign-in.
import React, { useCallback } from 'react';

import { useCurrentRoute } from '@/nav/navigation';
import { showRegisterOffer } from '@/pages/account/components/register_offer_dialog';
import { closePage, popToPwdLogin } from '@/pages/account/pop_to_pwd_login';
import { DialogMessage } from '@/widget/dialog_message';
import { showWarningDialog } from '@/widget/warning_dialog';

export const MSG_NOT_REGISTERED = '您的手机号未注册！';
export const MSG_REGISTERED = '您的手机号已注册！';

/** The `onRefused` of the code button on a sign-in page; other refusals stay toasts. */
export function useAccountSmsRefusal(): (message: string, mobile: string) => boolean {
  const routeId = useCurrentRoute()?.id;
  return useCallback(
    (message: string, mobile: string) => {
      if (message === MSG_NOT_REGISTERED) {
        void showRegisterOffer(mobile);
        return true;
      }
      if (message === MSG_REGISTERED) {
        void showWarningDialog(
          {
            content: <DialogMessage>您的手机号已注册</DialogMessage>,
            cancelText: '取消',
            confirmText: '去登陆',
            onCancel: () => closePage(routeId),
            onConfirm: popToPwdLogin,
          },
          { barrierDismissible: true },
        );
        return true;
      }
      return false;
    },
    [routeId],
  );
}
