// The six-digit SMS code that finishes code sign-in, registration and the forgotten-password
// check. The send-code button sends the code as soon as the page shows; the code can be typed,
// pasted, or taken from the clipboard when a full code is copied while the page is in front.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showInfoToast } from '@/overlay/toast';
import { formStyles } from '@/pages/account/components/form_styles';
import { showLeaveCodeDialog } from '@/pages/account/components/leave_code_dialog';
import { pinCodeArgOf, type PinCodeArg } from '@/pages/account/pin_code_arg';
import { useClipboardCode } from '@/pages/account/use_clipboard_code';
import { formatMobile } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { useMountedRef } from '@/utils/use_mounted_ref';
import { AppBar } from '@/widget/app_bar';
import { PinCodeBoxes, type PinCodeBoxesHandle } from '@/widget/pin_code_boxes';
import { PinCodeButton } from '@/widget/pin_code_button';
import { useAccountSmsRefusal } from '@/pages/account/components/sms_refusal';

export { convertPinCodeArg } from '@/pages/account/pin_code_arg';

/**
 * Sends a complete code for the page's scene. While the page lives (`live`), success goes on by
 * route and a refusal shows its message; an answer after the page was closed shows nothing.
 */
export function sendCompletedCode(
  { mobile, scene }: PinCodeArg,
  code: string,
  live: () => boolean,
): void {
  const validation = lookup(ValidationProvider);
  const fail = (message: string) => {
    if (live()) showInfoToast(message);
  };
  const then = (go: () => void) => () => {
    if (live()) go();
  };
  switch (scene) {
    case SmsScene.REGISTER:
      validation.registerAccount({
        mobile,
        smsCode: code,
        success: then(() => void nav.push('invite_code', { from: true, mobile })),
        fail,
      });
      break;
    case SmsScene.LOGIN:
      validation.codeLogin({
        mobile: mobile ?? '',
        smsCode: code,
        success: then(() => void nav.pushAndRemoveAll('/')),
        fail,
      });
      break;
    case SmsScene.FIND_PASSWORD:
      validation.findPwdValid({
        smsCode: code,
        success: then(() => void nav.push('reset_pwd_while_forget')),
        fail,
      });
      break;
    default:
      break;
  }
}

export function TypeInPinCodePage() {
  const arg = pinCodeArgOf(useRouteArg<'type_in_pin_code'>());
  const [codeSent, setCodeSent] = useState(false);
  const boxes = useRef<PinCodeBoxesHandle>(null);
  const mounted = useMountedRef();
  const onRefused = useAccountSmsRefusal();

  useClipboardCode((code) => boxes.current?.paste(code));

  const onComplete = (code: string) => sendCompletedCode(arg, code, () => mounted.current);

  const onSent = () => {
    setCodeSent(true);
    if (mounted.current) boxes.current?.clear();
  };

  const leave = () => {
    if (!codeSent) {
      nav.maybePop();
      return;
    }
    void showLeaveCodeDialog(arg.scene, () => boxes.current?.blur());
  };

  const side = setSize(25);
  return (
    <View style={formStyles.page} testID="type-in-pin-code-page">
      <AppBar backgroundColor={colors.white} onLeadingTap={leave} />
      <View style={{ paddingHorizontal: side }}>
        <Text style={[StyleManager.FF333333_23_m, styles.title]}>输入验证码</Text>
        <Text style={[StyleManager.FFCCCCCC_14_reg, styles.sentTo]} testID="pin-code-sent-to">
          {`已发送短信验证码至 +86 ${formatMobile(arg.mobile ?? '')}`}
        </Text>
      </View>
      <PinCodeBoxes ref={boxes} onComplete={onComplete} />
      <View style={{ paddingRight: side }}>
        <PinCodeButton
          mobile={arg.mobile}
          scene={arg.scene}
          autoSend
          onSent={onSent}
          onRefused={onRefused}
          padding={{
            paddingLeft: setSize(25),
            paddingRight: setSize(25),
            paddingTop: setSize({ height: 31 }),
            paddingBottom: setSize({ height: 31 }),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24 },
  sentTo: { marginTop: 12, marginBottom: 36 },
});
