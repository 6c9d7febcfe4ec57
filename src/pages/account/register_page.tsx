// The first step of registering: the server checks that the number may register, then the code
// entry page sends and takes the code. A number already registered is taken back to sign-in.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { usePageAction } from '@/overlay/page_action';
import { AgreementLine } from '@/pages/account/components/agreement_line';
import { DialogMessage } from '@/widget/dialog_message';
import { formStyles, PRIMARY_LABEL } from '@/pages/account/components/form_styles';
import { MobileField } from '@/pages/account/components/mobile_field';
import { closePage, closePageWith, popToPwdLogin } from '@/pages/account/pop_to_pwd_login';
import { signInInputReady } from '@/pages/account/sign_in_checks';
import { initScreenSize, setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';
import { Screen } from '@/widget/screen';
import { showSingleButtonDialog } from '@/widget/single_button_dialog';
import { showWarningDialog } from '@/widget/warning_dialog';

/** The code of the check's answer for a number that is registered already. */
export const CODE_REGISTERED = 107;

export { convertRegisterArg } from '@/pages/account/register_arg';

/**
 * Accepts the code as a number or as text, so 107 and "107" both match. The comparison is strict:
 * null, undefined or a text such as "0107" counts as another refusal.
 */
function isRegisteredCode(code: unknown): boolean {
  return code === CODE_REGISTERED || code === String(CODE_REGISTERED);
}

/**
 * `check` asks the server about the number; success goes on to the code entry page and a failure
 * goes to `refused`, which picks one of two dialogs. The route's id is kept so that the dialogs
 * close this very page, even if another route has come to lie above it. The link at the bottom
 * goes back through `popToPwdLogin` and hands over no number.
 */
export function RegisterPage() {
  const window = useWindowDimensions();
  initScreenSize(window);
  const arg = useRouteArg('register_account');
  // Is `undefined` when the page is rendered outside a route; `closePage` and `closePageWith` then
  // act on the top page of the stack.
  const routeId = useCurrentRoute()?.id;
  // The argument is only the starting value. A later render with another argument does not
  // overwrite what the user has typed.
  const [number, setNumber] = useState(arg ?? '');
  const [ticked, setTicked] = useState(false);
  const validating = usePageAction();

  // Both dialogs can be dismissed by a tap beside them, which closes no page and leaves the number
  // in place for correction.
  const refused = (code: unknown, message: string, mobile: string) => {
    if (isRegisteredCode(code)) {
      void showWarningDialog(
        {
          content: <DialogMessage>{message}</DialogMessage>,
          cancelText: '取消',
          confirmText: '去登录',
          // The number becomes the result of the push that opened this page, and the password
          // sign-in page puts it in its own field. It is delivered when this page is on top; if
          // something lies above, `closeDown` pops down to the route below and the result is not
          // passed on.
          onConfirm: () => closePageWith('register_account', routeId, mobile),
        },
        { barrierDismissible: true },
      );
    } else {
      void showSingleButtonDialog(
        {
          content: <DialogMessage>{message}</DialogMessage>,
          buttonText: '确定',
          // Closes without a result, so the sign-in page keeps the number it had.
          onTap: () => closePage(routeId),
        },
        { barrierDismissible: true },
      );
    }
  };

  const check = async () => {
    if (!signInInputReady(ticked, number)) return;
    // One value serves the server check, the code entry page and the dialog's result, so all three
    // speak of the same number.
    const mobile = number;
    Keyboard.dismiss();
    // Failure toasts are off because `refused` shows the message in a dialog; with them on the
    // user would see it twice.
    const result = await validating.run(
      () =>
        lookup(ValidationProvider).results.smscodeValidate({ mobile, scene: SmsScene.REGISTER }),
      {
        toastFailure: false,
      },
    );
    // `run` gives null when there is no outcome to act on, so neither a page nor a dialog is
    // opened.
    if (result === null) return;
    // The scene sent on is the one just checked; the code entry page needs it along with the
    // number.
    if (result.ok) void nav.push('type_in_pin_code', { mobile, scene: SmsScene.REGISTER });
    else refused(result.code, result.message, mobile);
  };

  return (
    <Screen
      testID="register-page"
      background={colors.white}
      appBar={<AppBar backgroundColor={colors.white} />}
    >
      <View style={[formStyles.body, { paddingHorizontal: setSize(20) }]}>
        <Text style={[StyleManager.FF333333_23_m, formStyles.title]}>注册</Text>
        <MobileField value={number} onChangeText={setNumber} onClear={() => setNumber('')} />
        <View style={formStyles.buttonGap} />
        <BlueGradientButton
          enabled={number !== ''}
          text="确定"
          textStyle={PRIMARY_LABEL}
          onTap={() => void check()}
          testID="register-button"
        />
      </View>
      <AgreementLine ticked={ticked} onTickChanged={setTicked} />
      <View style={styles.gap30} />
      <FButton onTap={popToPwdLogin} style={styles.toLogin} testID="register-to-login">
        <Text style={StyleManager.FF737373_14_reg_underline}>已有账号，去登录</Text>
      </FButton>
      <Gap height={setSize(40)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
  toLogin: { alignSelf: 'center' },
});
