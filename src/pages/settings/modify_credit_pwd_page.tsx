// "设置积分支付密码": an SMS code to the bound number and six digits in the boxes; the server
// checks the code and keeps the points password. Sent once at a time.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import { SmsScene } from '@/network/validation/sms_scene';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import { InsetLine, LabelRow } from '@/pages/settings/components/form_rows';
import { CODE_LENGTH, SmsCodeRow } from '@/pages/settings/components/sms_code_row';
import { profileLoad } from '@/pages/settings/profile_load';
import { sendCodeForm } from '@/pages/settings/send_code_form';
import { useCodeFormExit } from '@/pages/settings/use_code_form_exit';
import { setSize } from '@/utils/screen';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { CreditPwdEditorView } from '@/widget/credit_pwd_editor_view';
import { Screen } from '@/widget/screen';
import { WhiteAppBar } from '@/widget/white_app_bar';

const ROW = 56;

/**
 * The boxes and the code row fill two states, and the button opens when both are ready. The exit
 * hook ties the rest together: it is told when a code went out, handles the back arrow and closes
 * the page after success.
 */
export function ModifyCreditPwdPage() {
  const { close, onCodeSent, leave } = useCodeFormExit();
  // A missing profile and a profile without a number both become null, so the rows below have one
  // empty case to handle.
  const mobile = useSelect(MemberProvider, (m) => m.memberInfo?.mobile ?? null);
  // Filled by the editor's onCompleted. The button checks just that it is not empty and relies on
  // the editor to hand over a whole password, not single digits.
  const [payPassword, setPayPassword] = useState('');
  const [codeText, setCodeText] = useState('');
  const action = usePageAction();
  // React runs the initialiser for the first render and keeps the result, so load does not change
  // as the member types.
  const [load] = useState(profileLoad);

  const confirm = async () => {
    // Uses the password and code from the render in which the button was tapped; typing during the
    // request does not change what is sent.
    const sent = await sendCodeForm(action, () =>
      lookup(MemberProvider).results.updatePayPassword(payPassword, codeText),
    );
    // Both inputs stay as they are when the sending did not succeed, so the member can correct the
    // code and confirm again.
    if (!sent) return;
    // Both values are emptied before the page is closed, so they do not linger in its state.
    setPayPassword('');
    setCodeText('');
    showInfoToast('设置成功');
    Keyboard.dismiss();
    close();
  };

  // The arrow goes through leave instead of popping directly, because the hook that heard
  // onCodeSent decides how the page is left.
  const appBar = <WhiteAppBar title="设置积分支付密码" onLeadingTap={() => leave('设置')} />;
  // Taps are "handled" so that the button reacts at once while the keyboard is up. The code field
  // focuses itself, and by default the first tap would just close the keyboard.
  return (
    <Screen testID="modify-credit-pwd-page" appBar={appBar} load={load} background={colors.white}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band} />
        <LabelRow label="手机号" value={mobile} height={ROW} testID="modify-credit-pwd-mobile" />
        <InsetLine />
        <SmsCodeRow
          value={codeText}
          onChangeText={setCodeText}
          mobile={mobile}
          scene={SmsScene.MODIFY_PAYPASSWORD}
          onSent={onCodeSent}
          height={ROW}
          autoFocus
          testID="modify-credit-pwd-code"
        />
        <InsetLine />
        <Text
          style={[
            StyleManager.FF333333_14_m,
            { marginLeft: setSize(21.67), marginTop: setSize(23), marginBottom: setSize(39) },
          ]}
        >
          设置积分支付密码
        </Text>
        <CreditPwdEditorView onCompleted={setPayPassword} />
        <Text style={[StyleManager.FFBFBFBF_12_reg, styles.hint, { marginBottom: setSize(100) }]}>
          请输入6位数字，作为积分支付密码
        </Text>
        <View style={{ paddingHorizontal: setSize(20) }}>
          <BlueGradientButton
            enabled={payPassword !== '' && codeText.length === CODE_LENGTH}
            text="确认设置"
            textStyle={StyleManager.FFFFFFFF_17_sm}
            onTap={() => void confirm()}
            testID="modify-credit-pwd-submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: colors.pageBackground },
  hint: { marginTop: 25, textAlign: 'center' },
});
