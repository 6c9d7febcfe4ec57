// The first step of resetting a forgotten password: the server starts a reset for the number
// (and keeps its id in the sign-in holder), then the code entry page checks the SMS code.
import React, { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showInfoToast } from '@/overlay/toast';
import { usePageAction } from '@/overlay/page_action';
import { DialogMessage } from '@/widget/dialog_message';
import { formStyles, PRIMARY_LABEL } from '@/pages/account/components/form_styles';
import { MobileField } from '@/pages/account/components/mobile_field';
import { pushAbovePwdLogin } from '@/pages/account/pop_to_pwd_login';
import { setSize } from '@/utils/screen';
import { isChinaPhoneLegal } from '@/utils/validate';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { Screen } from '@/widget/screen';
import { showWarningDialog } from '@/widget/warning_dialog';

/**
 * Compared word for word with the failure message in next(); a text that differs in a single
 * character ends in the toast instead of the registration dialog.
 */
export const MSG_NO_SUCH_MEMBER = '此会员不存在';

/**
 * The typed number lives only in this component's state. The button is enabled just for a number
 * that isChinaPhoneLegal accepts, so next() itself does not check the format again.
 */
export function ForgetPwdPage() {
  const [number, setNumber] = useState('');
  const checking = usePageAction();

  // The cancel button is the one that leads on, to registration; the confirm button has no handler
  // here, so the number stays in the field to be corrected.
  const unknownNumber = () =>
    showWarningDialog(
      {
        content: <DialogMessage>该手机号码尚未注册会员</DialogMessage>,
        cancelText: '去注册',
        confirmText: '重新输入',
        // The typed number is not handed on to the registration page here.
        onCancel: () => void pushAbovePwdLogin('register_account'),
      },
      { barrierDismissible: false },
    );

  // The request and the code page both use the number as it was at the tap, even when the field is
  // edited while the request runs.
  const next = async () => {
    const mobile = number;
    // The action's own failure toast is off because failures are told apart below; with it on, the
    // unknown number would get a toast as well as its dialog.
    const result = await checking.run(
      () => lookup(ValidationProvider).results.findAccountCausePwd(mobile),
      { toastFailure: false },
    );
    // null carries no answer, neither success nor a message, so nothing opens and nothing is told.
    if (result === null) return;
    if (result.ok) {
      // The scene goes along with the number; leaveTextsOf reads it to ask "是否取消设置" when the code
      // page is left.
      void nav.push('type_in_pin_code', { mobile, scene: SmsScene.FIND_PASSWORD });
    } else if (result.message === MSG_NO_SUCH_MEMBER) {
      Keyboard.dismiss();
      void unknownNumber();
    } else {
      showInfoToast(result.message);
    }
  };

  return (
    <Screen
      testID="forget-pwd-page"
      background={colors.white}
      appBar={<AppBar backgroundColor={colors.white} />}
    >
      <View style={[formStyles.body, { paddingHorizontal: setSize(20) }]}>
        <Text style={[StyleManager.FF333333_23_m, formStyles.title]}>重置密码</Text>
        <MobileField value={number} onChangeText={setNumber} onClear={() => setNumber('')} />
        <View style={formStyles.buttonGap} />
        <BlueGradientButton
          enabled={isChinaPhoneLegal(number)}
          text="下一步"
          textStyle={PRIMARY_LABEL}
          onTap={() => void next()}
          testID="forget-pwd-next"
        />
      </View>
    </Screen>
  );
}
