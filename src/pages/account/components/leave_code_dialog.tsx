// Asked when the code entry page is left after a code was sent: the left button abandons the
// flow and returns to the password sign-in page, the right one stays. A tap beside it does
// not close it.
import React from 'react';

import type { SmsScene } from '@/network/validation/sms_scene';
import { DialogMessage } from '@/widget/dialog_message';
import { leaveTextsOf } from '@/pages/account/pin_code_arg';
import { popToPwdLogin } from '@/pages/account/pop_to_pwd_login';
import { showWarningDialog } from '@/widget/warning_dialog';

export function showLeaveCodeDialog(
  scene: SmsScene | undefined,
  beforeLeaving: () => void,
): Promise<void> {
  const texts = leaveTextsOf(scene);
  return showWarningDialog(
    {
      content: <DialogMessage>{texts.message}</DialogMessage>,
      cancelText: texts.leave,
      confirmText: texts.stay,
      onCancel: () => {
        beforeLeaving();
        popToPwdLogin();
      },
    },
    { barrierDismissible: false },
  );
}
