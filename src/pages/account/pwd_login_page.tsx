// Sign-in with mobile number and password; the entry to registration, code sign-in and the
// forgotten-password flow. A successful sign-in leaves the root page alone on the stack, except
// after a token expiry by the same member: then the page closes and the member is back where it
// happened.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { lookup } from '@/app/registry';
import { settings } from '@/app/settings';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { AFTER_EXPIRY } from '@/network/api/qv_http_client';
import { resultOfWait } from '@/network/api/result_of_wait';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import {
  openedAfterExpiry,
  sameMemberSignedIn,
  useMemberAtOpen,
} from '@/pages/account/after_expiry';
import { AgreementLine } from '@/pages/account/components/agreement_line';
import { formStyles, PRIMARY_LABEL } from '@/pages/account/components/form_styles';
import { MobileField } from '@/pages/account/components/mobile_field';
import { signInInputReady } from '@/pages/account/sign_in_checks';
import { initScreenSize, setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

/**
 * Holds the form's state and two independent actions, one for signing in and one for the register
 * page. The route and the member are read while rendering, and `signIn` uses them after the answer
 * to choose between closing this page and rebuilding the stack. The sign-in button is enabled once
 * both fields hold text; the tick and the number's format are checked on the tap, so the user gets
 * a toast that says what is wanted.
 */
export function PwdLoginPage() {
  const window = useWindowDimensions();
  // Has to run before the `setSize` calls further down, which scale by the size given here;
  // running it on each render keeps up with a changed window.
  initScreenSize(window);
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [ticked, setTicked] = useState(false);
  // Two separate actions, because the register action stays busy for as long as the register page
  // is open and would otherwise block signing in as well.
  const signingIn = usePageAction();
  const registering = usePageAction();
  const route = useCurrentRoute();
  // a guarded route shows this page under its own name and argument
  const afterExpiry = openedAfterExpiry(route, 'pwd_login');
  // Noted at opening, because a successful sign-in overwrites the stored member and the comparison
  // in `signIn` would have nothing older to compare with.
  const memberAtOpen = useMemberAtOpen();

  // The push settles when the register page closes, so the action covers the page's whole stay and
  // a second tap meanwhile opens nothing. Failure toasts are off: a page closed without a result
  // is no error to the user.
  const openRegister = () => {
    // the register page answers the number it was left with
    void registering
      .run(() => resultOfWait(nav.push('register_account')), { toastFailure: false })
      .then((result) => {
        // `undefined` means the page closed without handing back a number, and the typed one is
        // kept. If it closes with 13900139000, that replaces what was in the field.
        if (result?.ok && result.value !== undefined) setNumber(result.value);
      });
  };

  const signIn = async () => {
    // Checked outside `signingIn.run`, so refused input never makes the action busy and the user
    // can correct it and tap again at once.
    if (!signInInputReady(ticked, number, showToast)) return;
    Keyboard.dismiss();
    // The number and password are those of the render in which the button was tapped; typing on
    // while the request runs does not change it. Failure toasts stay on here, so `run` shows the
    // server's message and the code below handles success alone.
    const result = await signingIn.run(() =>
      lookup(ValidationProvider).results.pwdLogin({
        username: number,
        password,
        captcha: settings.loginCaptcha,
      }),
    );
    // an answer after the page was closed only leaves the tokens stored
    if (!result?.ok) return;
    // only the member whose page lies below goes back to it
    if (afterExpiry && route !== null && sameMemberSignedIn(memberAtOpen)) {
      // Removes this route by its id instead of popping whatever is on top. With member 1 at
      // opening and member 1 signed in, the page below appears again; with member 2 the other
      // branch drops the whole stack, so pages loaded for member 1 do not stay under the new
      // member.
      nav.removeRoute(route.id);
    } else void nav.pushAndRemoveAll('/');
  };

  // The `key` is needed because the button is handed to `AppBar` as an element of an array.
  const register = (
    <FButton
      key="register"
      onTap={openRegister}
      style={formStyles.action}
      testID="pwd-login-register"
    >
      <Text style={StyleManager.FF64BFBB_15_reg}>注册</Text>
    </FButton>
  );
  const side = { paddingHorizontal: setSize(20) };

  return (
    <Screen
      testID="pwd-login-page"
      background={colors.white}
      appBar={<AppBar backgroundColor={colors.white} actions={[register]} />}
    >
      <View style={[formStyles.body, side]}>
        <Text style={[StyleManager.FF333333_23_m, formStyles.title]}>密码登录</Text>
        <MobileField value={number} onChangeText={setNumber} onClear={() => setNumber('')} />
        <View style={[formStyles.fieldRow, styles.passwordRow]}>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            placeholderTextColor={StyleManager.FFD9D9D9_20_reg.color as string}
            secureTextEntry={hidden}
            maxLength={20}
            autoCapitalize="none"
            autoCorrect={false}
            contextMenuHidden={false}
            style={[
              StyleManager.FF333333_30_m,
              formStyles.fieldInput,
              password === '' ? { fontSize: StyleManager.FFD9D9D9_20_reg.fontSize } : null,
            ]}
            testID="password-field"
          />
          <FButton
            onTap={() => setHidden((h) => !h)}
            style={formStyles.fieldIcon}
            testID="password-eye"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          >
            <Icon
              codePoint={hidden ? IconCode.eyeHidden : IconCode.eyeShown}
              size={20}
              color={colors.iconMuted}
            />
          </FButton>
        </View>
        <View style={formStyles.buttonGap} />
        <BlueGradientButton
          enabled={number !== '' && password !== ''}
          text="登录"
          textStyle={PRIMARY_LABEL}
          onTap={() => void signIn()}
          testID="pwd-login-button"
        />
        <View style={formStyles.links}>
          <FButton
            // the code sign-in of an expired member returns to the same page
            onTap={() => void nav.push('code_login', afterExpiry ? AFTER_EXPIRY : undefined)}
            testID="pwd-login-code"
          >
            <Text style={StyleManager.FF737373_13_reg}>短信验证登录</Text>
          </FButton>
          <FButton onTap={() => void nav.push('forget_pwd')} testID="pwd-login-forget">
            <Text style={StyleManager.FF64BFBB_13_reg}>忘记密码</Text>
          </FButton>
        </View>
      </View>
      <View style={{ paddingBottom: window.height / 10 }}>
        <AgreementLine ticked={ticked} onTickChanged={setTicked} />
      </View>
    </Screen>
  );
}

/**
 * A fixed distance, unlike the side padding, which goes through `setSize` and follows the window.
 */
const styles = StyleSheet.create({
  passwordRow: { marginTop: 16 },
});
