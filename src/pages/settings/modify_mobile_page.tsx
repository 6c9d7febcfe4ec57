// "修改手机号码" in two steps: first the current number is proven with a code sent to it (the
// server unbinds it), then the new number is bound with a code sent to that one and becomes the
// sign-in account. There is no way back to the first step once it is done. The page opens at the
// step the account is in: an account without a number (left half-way) goes straight to binding,
// and leaving before a new number is bound says that the account has no number until then.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import { SmsScene } from '@/network/validation/sms_scene';
import { type PageAction, usePageAction } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import { LabelRow } from '@/pages/settings/components/form_rows';
import { showLeaveFormDialog } from '@/pages/settings/components/leave_form_dialog';
import { MobileBindStep } from '@/pages/settings/components/mobile_bind_step';
import { CODE_LENGTH, SmsCodeRow } from '@/pages/settings/components/sms_code_row';
import { profileLoad } from '@/pages/settings/profile_load';
import { sendCodeForm } from '@/pages/settings/send_code_form';
import { useCodeFormExit } from '@/pages/settings/use_code_form_exit';
import { setSize } from '@/utils/screen';
import { isChinaPhoneLegal } from '@/utils/validate';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { DialogMessage } from '@/widget/dialog_message';
import { Screen } from '@/widget/screen';
import { showSingleButtonDialog } from '@/widget/single_button_dialog';
import { WhiteAppBar } from '@/widget/white_app_bar';

const ROW = 56;
/** The refusal code that is told in a toast; any other comes in a dialog. */
export const CODE_TOAST_REFUSAL = 107;
export const BOUND_TEXT = ['手机号修改成功', '此手机号将作为新的登录账号'];
/** What leaving the page between the two steps means. */
export const NO_NUMBER_NOTE = '原手机号已解绑，绑定新手机号之前账号没有手机号';
/** Told when the page is left without the dialog (the system back) between the two steps. */
export const NO_NUMBER_TOAST = '原手机号已解绑，账号暂无手机号，请尽快绑定新手机号';
/** The note of the second step when the page opened with the account already without a number. */
export const NO_NUMBER_STEP_TEXT = '账号当前没有手机号，请绑定新手机号';

/** The held profile once more in the background: the number may have changed since. */
function refreshProfile(run: PageAction['run']): void {
  const member = lookup(MemberProvider);
  if (member.memberInfo === null) return;
  void run(() => member.results.getMemberInfo(), { overlap: true, toastFailure: false });
}

export function ModifyMobilePage() {
  const { close, onCodeSent, leave } = useCodeFormExit();
  // undefined while no profile is held
  const mobile = useSelect(MemberProvider, (m) =>
    m.memberInfo === null ? undefined : (m.memberInfo.mobile ?? ''),
  );
  const [unbound, setUnbound] = useState(false);
  const [codeText, setCodeText] = useState('');
  const [newMobile, setNewMobile] = useState('');
  const action = usePageAction();
  // the profile read again behind the form; a failure leaves the one held
  const { run: refreshRun } = usePageAction();
  const [load] = useState(profileLoad);
  // an account whose number is unbound already is at the second step
  const withoutNumber = mobile === '';
  const step: 0 | 1 = unbound || withoutNumber ? 1 : 0;
  const done = useRef(false);
  const step1 = useRef(false);
  step1.current = step === 1;

  useEffect(() => {
    refreshProfile(refreshRun);
    return () => {
      // left between the steps without the dialog saying what that means
      if (step1.current && !done.current) showInfoToast(NO_NUMBER_TOAST);
    };
  }, [refreshRun]);

  const unbind = async () => {
    if (codeText === '' || !mobile) return;
    const sent = await sendCodeForm(action, () =>
      lookup(MemberProvider).results.unBindMemberMobile(mobile, codeText),
    );
    if (!sent) return;
    setUnbound(true);
    setCodeText('');
    // the held profile says the number is gone (so the page opens at binding next time)
    refreshProfile(refreshRun);
  };

  const bind = async () => {
    // the number goes into the request path: only a mobile number gets there
    if (!isChinaPhoneLegal(newMobile)) return;
    const outcome = await action.run(
      () => lookup(MemberProvider).results.alterBoundMobile(newMobile, codeText),
      { toastFailure: false },
    );
    if (outcome === null) return;
    if (outcome.ok) {
      done.current = true;
      void showSingleButtonDialog(
        {
          content: (
            <DialogMessage textStyle={StyleManager.FF333333_14_reg}>{BOUND_TEXT}</DialogMessage>
          ),
          buttonText: '确定',
          onTap: close,
        },
        { barrierDismissible: true },
      );
      return;
    }
    Keyboard.dismiss();
    if (outcome.code === CODE_TOAST_REFUSAL) showInfoToast(outcome.message);
    else {
      void showSingleButtonDialog(
        { content: <DialogMessage>{outcome.message}</DialogMessage>, buttonText: '确定' },
        { barrierDismissible: true },
      );
    }
  };

  const appBar = (
    <WhiteAppBar
      title="修改手机号码"
      onLeadingTap={() => {
        if (step === 0) leave('修改');
        else {
          // the dialog says what leaving means; no toast after it
          void showLeaveFormDialog(
            '设置',
            () => {
              done.current = true;
              close();
            },
            NO_NUMBER_NOTE,
          );
        }
      }}
    />
  );
  const button = { marginTop: setSize(53), paddingHorizontal: setSize(24) };
  return (
    <Screen testID="modify-mobile-page" appBar={appBar} load={load}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={step === 0 ? null : styles.hidden} testID="modify-mobile-step-0">
          <View style={styles.bottomLine}>
            <LabelRow
              label="原手机号"
              labelStyle={StyleManager.FF323232_14_m}
              value={mobile}
              height={ROW}
              testID="modify-mobile-current"
            />
          </View>
          <SmsCodeRow
            value={step === 0 ? codeText : ''}
            onChangeText={setCodeText}
            mobile={mobile}
            scene={SmsScene.UNBIND_MOBILE}
            onSent={onCodeSent}
            height={ROW}
            labelStyle={StyleManager.FF323232_14_m}
            buttonPadding={{ paddingTop: 10, paddingBottom: 10 }}
            testID="modify-mobile-unbind-code"
          />
          <View style={button}>
            <BlueGradientButton
              enabled={step === 0 && codeText.length === CODE_LENGTH && !!mobile}
              text="验证手机号"
              textStyle={StyleManager.FFFFFFFF_17_sm}
              onTap={() => void unbind()}
              testID="modify-mobile-unbind"
            />
          </View>
        </View>
        {step === 1 ? (
          <View>
            <MobileBindStep
              newMobile={newMobile}
              onNewMobile={setNewMobile}
              codeText={codeText}
              onCodeText={setCodeText}
              height={ROW}
              note={unbound ? undefined : NO_NUMBER_STEP_TEXT}
            />
            <View style={button}>
              <BlueGradientButton
                enabled={codeText.length === CODE_LENGTH && isChinaPhoneLegal(newMobile)}
                text="确认新手机号"
                textStyle={StyleManager.FFFFFFFF_17_sm}
                onTap={() => void bind()}
                testID="modify-mobile-bind"
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 10 },
  hidden: { display: 'none' },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
});
