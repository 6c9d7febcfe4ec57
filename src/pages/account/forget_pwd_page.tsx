// The first step of resetting a forgotten password: the server starts a reset for the number
// (and keeps its id in the sign-in holder), then the code entry page checks the SMS code.
import React, { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showInfoToast } from '@/overlay/toast';
import { DialogMessage } from '@/widget/dialog_message';
import { formStyles, PRIMARY_LABEL } from '@/pages/account/components/form_styles';
import { MobileField } from '@/pages/account/components/mobile_field';
import { pushAbovePwdLogin } from '@/pages/account/pop_to_pwd_login';
import { setSize } from '@/utils/screen';
import { useMountedRef } from '@/utils/use_mounted_ref';
import { isChinaPhoneLegal } from '@/utils/validate';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { showWarningDialog } from '@/widget/warning_dialog';

export const MSG_NO_SUCH_MEMBER = '此会员不存在';

export function ForgetPwdPage() {
  const [number, setNumber] = useState('');
  const mounted = useMountedRef();

  const unknownNumber = () =>
    showWarningDialog(
      {
        content: <DialogMessage>该手机号码尚未注册会员</DialogMessage>,
        cancelText: '去注册',
        confirmText: '重新输入',
        onCancel: () => void pushAbovePwdLogin('register_account'),
      },
      { barrierDismissible: false },
    );

  const next = () => {
    const mobile = number;
    lookup(ValidationProvider)
      .findAccountCausePwd(mobile, {
        success: () => void nav.push('type_in_pin_code', { mobile, scene: SmsScene.FIND_PASSWORD }),
        fail: (_code, message) => {
          if (message === MSG_NO_SUCH_MEMBER) {
            Keyboard.dismiss();
            if (mounted.current) void unknownNumber();
          } else if (mounted.current) {
            showInfoToast(message);
          }
        },
      })
      .catch(handleUncaughtError);
  };

  return (
    <View style={formStyles.page} testID="forget-pwd-page">
      <AppBar backgroundColor={colors.white} />
      <View style={[formStyles.body, { paddingHorizontal: setSize(20) }]}>
        <Text style={[StyleManager.FF333333_23_m, formStyles.title]}>重置密码</Text>
        <MobileField value={number} onChangeText={setNumber} onClear={() => setNumber('')} />
        <View style={formStyles.buttonGap} />
        <BlueGradientButton
          enabled={isChinaPhoneLegal(number)}
          text="下一步"
          textStyle={PRIMARY_LABEL}
          onTap={next}
          testID="forget-pwd-next"
        />
      </View>
    </View>
  );
}
