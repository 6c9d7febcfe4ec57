// Asked when a form page is left by its back arrow after an SMS code went out: "是否取消设置"
// (or "…修改"). The left button leaves, the right one stays; a tap beside it does not close it.
import React from 'react';
import { Keyboard } from 'react-native';

import { DialogMessage } from '@/widget/dialog_message';
import { showWarningDialog } from '@/widget/warning_dialog';

/** `note` goes before the question: what leaving now means for the account. */
export function showLeaveFormDialog(
  word: '设置' | '修改',
  leave: () => void,
  note?: string,
): Promise<void> {
  Keyboard.dismiss();
  const question = `是否取消${word}`;
  return showWarningDialog(
    {
      content: <DialogMessage>{note === undefined ? question : [note, question]}</DialogMessage>,
      cancelText: `取消${word}`,
      confirmText: `继续${word}`,
      onCancel: leave,
    },
    { barrierDismissible: false },
  );
}
