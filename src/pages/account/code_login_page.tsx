// The first step of signing in by SMS code: the server checks that the number may sign in this
// way, then the code entry page sends and takes the code. A refused number is offered
// registration. Reached from a sign-in page that a token expiry opened, it passes the mark on.
import React, { useState } from 'react';
import { Keyboard, Text, useWindowDimensions, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { usePageAction } from '@/overlay/page_action';
import { openedAfterExpiry } from '@/pages/account/after_expiry';
import { AgreementLine } from '@/pages/account/components/agreement_line';
import { formStyles, PRIMARY_LABEL } from '@/pages/account/components/form_styles';
import { MOBILE_LENGTH, MobileField } from '@/pages/account/components/mobile_field';
import { showRegisterOffer } from '@/pages/account/components/register_offer_dialog';
import { signInInputReady } from '@/pages/account/sign_in_checks';
import { initScreenSize, setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

/**
 * Holds the number and the agreement tick, which `check` reads when the button is tapped. The code
 * entry page opens only after the server has accepted the number. The password link pops instead
 * of pushing, so it returns to the page below this one and adds no second sign-in page to the
 * stack.
 */
export function CodeLoginPage() {
  const window = useWindowDimensions();
  // Called during render, ahead of the `setSize` in the markup, so that the sizes are worked out
  // from the current window.
  initScreenSize(window);
  const [number, setNumber] = useState('');
  const [ticked, setTicked] = useState(false);
  const validating = usePageAction();
  // True only if this route was opened under its own name with the expiry argument; any other
  // argument counts as an ordinary sign-in.
  const afterExpiry = openedAfterExpiry(useCurrentRoute(), 'code_login');

  const check = async () => {
    // The button is enabled by the number's length alone, so the agreement tick has to be checked
    // here, before any request goes out.
    if (!signInInputReady(ticked, number)) return;
    const mobile = number;
    Keyboard.dismiss();
    // The failure toast is switched off because a refusal is answered by the registration dialog
    // below; otherwise both would appear.
    const result = await validating.run(
      () => lookup(ValidationProvider).results.smscodeValidate({ mobile, scene: SmsScene.LOGIN }),
      {
        toastFailure: false,
      },
    );
    // Null is neither an acceptance nor a refusal, so it must lead to no dialog and no page. This
    // test also has to come before `result.ok` is read.
    if (result === null) return;
    if (!result.ok) {
      void showRegisterOffer(mobile);
      return;
    }
    const arg = { mobile: mobile.trim(), scene: SmsScene.LOGIN };
    // The mark is added only when true: an ordinary sign-in passes just the mobile and the scene,
    // one after an expiry also `afterExpiry: true`. Dropping it here would make the same member
    // end on the root page instead of the page where the expiry happened.
    void nav.push('type_in_pin_code', afterExpiry ? { ...arg, afterExpiry } : arg);
  };

  return (
    <Screen
      testID="code-login-page"
      background={colors.white}
      appBar={<AppBar backgroundColor={colors.white} />}
    >
      <View style={[formStyles.body, { paddingHorizontal: setSize(20) }]}>
        <Text style={[StyleManager.FF333333_23_m, formStyles.title]}>验证码登录</Text>
        <MobileField value={number} onChangeText={setNumber} onClear={() => setNumber('')} />
        <View style={formStyles.buttonGap} />
        <BlueGradientButton
          enabled={number.length >= MOBILE_LENGTH}
          text="确定"
          textStyle={PRIMARY_LABEL}
          onTap={() => void check()}
          testID="code-login-button"
        />
        <View style={formStyles.links}>
          <FButton onTap={() => nav.maybePop()} testID="code-login-pwd">
            <Text style={StyleManager.FF737373_13_reg}>账号密码登录</Text>
          </FButton>
          <FButton onTap={() => void nav.push('register_account')} testID="code-login-register">
            <Text style={StyleManager.FF737373_13_reg}>新用户注册</Text>
          </FButton>
        </View>
      </View>
      <View style={{ paddingBottom: window.height / 10 }}>
        <AgreementLine ticked={ticked} onTickChanged={setTicked} />
      </View>
    </Screen>
  );
}
