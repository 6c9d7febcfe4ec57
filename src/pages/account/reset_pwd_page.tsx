// The last step of a forgotten-password reset: the new password goes to the server under the
// reset the sign-in holder keeps, and a notice leads back to the password sign-in page.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showToast } from '@/overlay/toast';
import { usePageAction } from '@/overlay/page_action';
import { DialogMessage } from '@/widget/dialog_message';
import { PasswordBand } from '@/pages/account/components/password_band';
import { popToPwdLogin } from '@/pages/account/pop_to_pwd_login';
import { setSize } from '@/utils/screen';
import { isPasswordLegal } from '@/utils/validate';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { Screen } from '@/widget/screen';
import { showSingleButtonDialog } from '@/widget/single_button_dialog';
import { PASSWORD_RULE } from '@/widget/password_rule_text';
import { showWarningDialog } from '@/widget/warning_dialog';

export { convertResetPwdArg } from '@/pages/account/reset_pwd_arg';

/**
 * The submit button is enabled by `isPasswordLegal`, and `submit` sends the state as it is without
 * checking again, so that flag is what keeps a password outside the rule from being sent. Both
 * ways out, giving up and succeeding, end in `popToPwdLogin`, which pops down to the sign-in page
 * or replaces the stack with a fresh one if none is there.
 */
export function ResetPwdPage() {
  const [password, setPassword] = useState('');
  const submitting = usePageAction();

  // The roles are easy to mix up: the cancel button gives up the reset and leaves, while the
  // confirm button carries no handler here and the user stays on the page with the typed password.
  const askCancel = () =>
    void showWarningDialog(
      {
        content: <DialogMessage>是否取消设置</DialogMessage>,
        cancelText: '取消设置',
        confirmText: '继续设置',
        onCancel: () => {
          Keyboard.dismiss();
          popToPwdLogin();
        },
      },
      { barrierDismissible: false },
    );

  // Cannot be dismissed by a tap beside it: the password has been changed by now, so the button to
  // the sign-in page is the way on offered.
  const done = () =>
    void showSingleButtonDialog(
      {
        content: <DialogMessage>{['新密码设置成功', '此密码将作为新的登录密码']}</DialogMessage>,
        buttonText: '去登录',
        onTap: popToPwdLogin,
      },
      { barrierDismissible: false },
    );

  const submit = async () => {
    // Only the new password is passed. Failure toasts are off because the last branch shows the
    // message itself, and it would appear twice otherwise.
    const result = await submitting.run(
      () => lookup(ValidationProvider).results.updatePwd(password),
      { toastFailure: false },
    );
    // Null is not a failure and has no message, so it must be sorted out before `ok` is read.
    if (result === null) return;
    if (result.ok) {
      // The keyboard goes first, so that it does not cover the notice.
      Keyboard.dismiss();
      done();
    } else showToast(result.message);
  };

  // Shared by the field, the rule text and the button to keep their edges in line.
  const side = { paddingHorizontal: 20 };
  return (
    <Screen
      testID="reset-pwd-page"
      background={colors.white}
      appBar={
        <AppBar
          backgroundColor={colors.white}
          title="设置新密码"
          titleStyle={StyleManager.FF323232_17_m}
          centerTitle
          onLeadingTap={askCancel}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <PasswordBand
          label="新密码"
          labelStyle={StyleManager.FF333333_14_m}
          value={password}
          onChangeText={setPassword}
          placeholder="输入新密码"
          style={side}
          inputStyle={{ marginLeft: setSize(16) }}
          testID="reset-pwd-field"
        />
        <Text style={[StyleManager.FFA6A6A6_12_reg, styles.rule, side]}>{PASSWORD_RULE}</Text>
        <View style={side}>
          <BlueGradientButton
            enabled={isPasswordLegal(password)}
            text="修改"
            onTap={() => void submit()}
            testID="reset-pwd-submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 8, marginBottom: 40 },
});
