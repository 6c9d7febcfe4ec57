// Sets a login password for a signed-in member who has none: at the end of registration (with
// "跳过", no way back, and the root page afterwards) or from the settings (back on success).
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import { formStyles } from '@/pages/account/components/form_styles';
import { PasswordBand } from '@/pages/account/components/password_band';
import { Screen } from '@/widget/screen';
import { ShakeView } from '@/widget/shake_view';
import { PASSWORD_RULE } from '@/widget/password_rule_text';
import { setSize } from '@/utils/screen';
import { isPasswordLegal } from '@/utils/validate';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';

export { convertSetupPwdArg } from '@/pages/account/setup_pwd_arg';

/**
 * The submit button opens on length alone, so save runs the full password rule before it sends
 * anything. The text being typed lives only in this component and leaves it through setPassword.
 */
export function SetupPwdPage() {
  const fromRegister = useRouteArg('reset_new_pwd');
  const [password, setPassword] = useState('');
  // Turned on by a submit that breaks the rule and off by the next edit; it decides whether the
  // grey rule text or the red shaking one is drawn.
  const [error, setError] = useState(false);
  // each failing tap shakes the red rule once more
  const [shakes, setShakes] = useState(0);
  const saving = usePageAction();

  // Shared by the skip button and a successful save after registration. Skipping sends no request,
  // so no password is set on that path.
  const toRoot = () => void nav.pushAndRemoveAll('/');

  const save = async () => {
    // Six characters enable the button whatever they are, so the rule has to be checked here. A
    // refusal sends nothing and keeps the typed text.
    if (!isPasswordLegal(password)) {
      setError(true);
      // On a second failing tap in a row error is already true and setting it changes nothing; the
      // count going from 1 to 2 is what gives ShakeView a new key.
      setShakes((n) => n + 1);
      return;
    }
    Keyboard.dismiss();
    // The failure branch shows result.message itself, so the action's own failure toast is
    // switched off.
    const result = await saving.run(() => lookup(MemberProvider).results.setPassword(password), {
      toastFailure: false,
    });
    // A null result carries neither ok nor a message, so it ends here without a toast or
    // navigation.
    if (result === null) return;
    if (result.ok) {
      showSuccessToast('设置成功');
      if (fromRegister) toRoot();
      else nav.maybePop();
    } else {
      showInfoToast(result.message);
    }
  };

  // The key is needed because the button reaches the app bar inside an array.
  const skip = (
    <FButton key="skip" onTap={toRoot} style={formStyles.action} testID="setup-pwd-skip">
      <Text style={StyleManager.FF64BFBB_15_reg}>跳过</Text>
    </FButton>
  );
  const side = { paddingHorizontal: setSize(20) };
  return (
    <Screen
      testID="setup-pwd-page"
      background={colors.white}
      appBar={
        <AppBar
          backgroundColor={colors.white}
          title="设置密码"
          titleStyle={StyleManager.FF333333_17_sm}
          centerTitle
          leading={fromRegister ? <View /> : undefined}
          actions={fromRegister ? [skip] : undefined}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <PasswordBand
          label="密码"
          labelStyle={StyleManager.FF333333_14_sm}
          value={password}
          onChangeText={(t) => {
            setPassword(t);
            // An edit brings the grey rule back at once without judging the new text; the next
            // submit does that.
            setError(false);
          }}
          placeholder="请输入新密码"
          maxLength={20}
          style={side}
          inputStyle={{ paddingLeft: setSize(16) }}
          testID="setup-pwd-field"
        />
        <View style={[styles.rule, side]}>
          {error ? (
            <ShakeView shakeKey={shakes}>
              <Text style={StyleManager.FFF93636_11_reg} testID="setup-pwd-rule-error">
                {PASSWORD_RULE}
              </Text>
            </ShakeView>
          ) : (
            <Text style={StyleManager.FFA6A6A6_12_reg}>{PASSWORD_RULE}</Text>
          )}
        </View>
        <View style={{ paddingHorizontal: setSize(25) }}>
          <BlueGradientButton
            enabled={password.length >= 6}
            text="确定"
            onTap={() => void save()}
            testID="setup-pwd-submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 8, marginBottom: 40 },
});
