// The offer to register a number that the server does not know, shared by the code sign-in
// page and the send-code button: "取消" only closes, "注册" opens the registration page with
// the number. A tap beside the dialog closes it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { nav } from '@/nav/navigation';
import { DialogMessage } from '@/widget/dialog_message';
import { showWarningDialog } from '@/widget/warning_dialog';

export function RegisterOfferContent() {
  return (
    <DialogMessage top={30} bottom={24}>
      手机号未注册
      <Text style={[StyleManager.FFB3B3B3_13_reg, styles.paragraph]}>
        该手机号未注册，将为您直接注册。注册即视为同意
        <Text style={StyleManager.FF5F95D3_13_reg}>**用户注册协议、用户隐私政策</Text>
      </Text>
    </DialogMessage>
  );
}

/** Shows the offer; "注册" pushes "register_account" with the number. */
export function showRegisterOffer(mobile: string | null | undefined): Promise<void> {
  return showWarningDialog(
    {
      content: <RegisterOfferContent />,
      cancelText: '取消',
      confirmText: '注册',
      onConfirm: () => void nav.push('register_account', mobile ?? undefined),
    },
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 10, textAlign: 'center' },
});
