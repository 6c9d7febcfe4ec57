// "修改登录密码": an SMS code to the bound number and a new password; the server checks the
// code and keeps the password. Once a code went out, the back arrow asks before leaving.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import { SmsScene } from '@/network/validation/sms_scene';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import { InsetLine, LabelRow } from '@/pages/settings/components/form_rows';
import { SmsCodeRow } from '@/pages/settings/components/sms_code_row';
import { formatMobile } from '@/utils/format';
import { profileLoad } from '@/pages/settings/profile_load';
import { sendCodeForm } from '@/pages/settings/send_code_form';
import { useCodeFormExit } from '@/pages/settings/use_code_form_exit';
import { setSize } from '@/utils/screen';
import { isPasswordLegal } from '@/utils/validate';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { PasswordRuleText } from '@/widget/password_rule_text';
import { Screen } from '@/widget/screen';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

/**
 * Also the height of the password input, so that it lines up with its label.
 */
const ROW = 60;

/**
 * The password is checked in two stages: its length enables the button, and the full rule runs on
 * confirm. The code is left to the server. The exit hook learns from the code row that a code went
 * out and handles both the back arrow and the closing.
 */
export function ModifyLoginPwdPage() {
  const { close, onCodeSent, leave } = useCodeFormExit();
  // Null for a missing profile as well as a missing number; the code row then hides its send
  // button.
  const mobile = useSelect(MemberProvider, (m) => m.memberInfo?.mobile ?? null);
  const [newPassword, setNewPassword] = useState('');
  const [codeText, setCodeText] = useState('');
  // Drives the masking, the eye icon and its accessibility label together, so the three cannot
  // disagree.
  const [obscure, setObscure] = useState(true);
  const [ruleError, setRuleError] = useState(false);
  // Grows with each local refusal, because ruleError stays true when the same password is
  // confirmed twice; the new number is what tells the rule text to shake again.
  const [shakes, setShakes] = useState(0);
  const action = usePageAction();
  // The function is handed to React as an initialiser, so the load stays the same one while typing
  // re-renders the page.
  const [load] = useState(profileLoad);

  const confirm = async () => {
    // The button opens at six characters, which is not the whole rule: 'abcdefgh' gets this far
    // and is refused here, without a request.
    if (!isPasswordLegal(newPassword)) {
      setRuleError(true);
      setShakes((n) => n + 1);
      return;
    }
    // Comes after the check, so that a refused password can be corrected with the keyboard still
    // open.
    Keyboard.dismiss();
    // The code goes out as typed, even if it is short or empty; the server's answer decides.
    const sent = await sendCodeForm(action, () =>
      lookup(MemberProvider).results.alterMemberPwd(newPassword, codeText),
    );
    // Anything but success leaves the password and code in their fields for another confirm.
    if (!sent) return;
    showInfoToast('设置成功');
    // Empties both inputs before closing, so the new password does not stay in the page's state.
    setCodeText('');
    setNewPassword('');
    close();
  };

  // Leaving by the arrow goes through the hook, which knows whether a code was sent.
  const appBar = <WhiteAppBar title="修改登录密码" onLeadingTap={() => leave('设置')} />;
  // With "handled", a tap on the eye or the button works while the keyboard is up instead of just
  // closing it.
  return (
    <Screen testID="modify-login-pwd-page" appBar={appBar} load={load}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Gap height={10} />
        <LabelRow
          label="手机号"
          value={mobile ? formatMobile(mobile) : null}
          height={ROW}
          testID="modify-login-pwd-mobile"
        />
        <InsetLine />
        <SmsCodeRow
          value={codeText}
          onChangeText={setCodeText}
          mobile={mobile}
          scene={SmsScene.MODIFY_PASSWORD}
          onSent={onCodeSent}
          height={ROW}
          hideWithoutMobile
          testID="modify-login-pwd-code"
        />
        <InsetLine />
        <View style={styles.row}>
          <LabelRow label="新密码" height={ROW} />
          <TextInput
            value={newPassword}
            onChangeText={(t) => {
              setNewPassword(t);
              // The red rule refers to the password that was refused, so it goes as soon as the
              // text changes. The new text is not judged until the next confirm.
              setRuleError(false);
            }}
            placeholder="请输入新密码"
            placeholderTextColor={colors.inactive}
            secureTextEntry={obscure}
            maxLength={20}
            autoCapitalize="none"
            autoCorrect={false}
            style={[StyleManager.FF333333_14_reg, styles.input]}
            testID="modify-login-pwd-field"
          />
          <FButton
            onTap={() => setObscure((o) => !o)}
            style={{ paddingHorizontal: setSize(25) }}
            testID="modify-login-pwd-eye"
            accessibilityLabel={obscure ? '显示密码' : '隐藏密码'}
          >
            <Icon
              codePoint={obscure ? IconCode.eyeHidden : IconCode.eyeShown}
              size={20}
              color={colors.iconMuted}
            />
          </FButton>
        </View>
        <View style={[styles.rule, { paddingHorizontal: setSize(15) }]}>
          <PasswordRuleText
            error={ruleError}
            shakeKey={shakes}
            style={StyleManager.FFBFBFBF_12_reg}
            testID="modify-login-pwd-rule"
          />
        </View>
        <View style={{ paddingHorizontal: 24 }}>
          <BlueGradientButton
            enabled={newPassword.length >= 6}
            text="确认新密码"
            textStyle={StyleManager.FFFFFFFF_17_sm}
            onTap={() => void confirm()}
            testID="modify-login-pwd-submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The input takes the width left between the label and the eye; minWidth 0 lets it shrink there
 * instead of pushing the eye out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  input: {
    flex: 1,
    minWidth: 0,
    height: ROW,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  rule: { marginTop: 10, marginBottom: 40 },
});
