// The six-digit SMS code that finishes code sign-in, registration and the forgotten-password
// check (a code sign-in forced by a token expiry ends back on the page where it happened when the
// same member signed in). The send-code button sends the code as soon as the page shows; the
// code can be typed, pasted, or taken from the clipboard when a full code is copied while the
// page is in front.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberKey } from '@/app/member_key';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showInfoToast } from '@/overlay/toast';
import { type ActionResult, usePageAction } from '@/overlay/page_action';
import {
  returnAfterExpiry,
  sameMemberSignedIn,
  useMemberAtOpen,
} from '@/pages/account/after_expiry';
import { showLeaveCodeDialog } from '@/pages/account/components/leave_code_dialog';
import type { PinCodeArg } from '@/pages/account/pin_code_arg';
import { useClipboardCode } from '@/pages/account/use_clipboard_code';
import { formatMobile } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { PinCodeBoxes, type PinCodeBoxesHandle } from '@/widget/pin_code_boxes';
import { PinCodeButton } from '@/widget/pin_code_button';
import { useAccountSmsRefusal } from '@/pages/account/components/sms_refusal';
import { Screen } from '@/widget/screen';

export { convertPinCodeArg } from '@/pages/account/pin_code_arg';

/**
 * The request a complete code sends for the page's scene and where its success leads; null for
 * a scene that sends nothing.
 */
export function completedCodeStep(
  { mobile, scene, afterExpiry }: PinCodeArg,
  code: string,
  memberAtOpen: MemberKey | null = null,
): { send: () => Promise<ActionResult<unknown>>; next: () => void } | null {
  const validation = lookup(ValidationProvider);
  switch (scene) {
    case SmsScene.REGISTER:
      return {
        send: () => validation.results.registerAccount({ mobile, smsCode: code }),
        next: () => {
          // a new member while the pages below belong to another (after an expiry): they go
          if (memberAtOpen !== null && !sameMemberSignedIn(memberAtOpen)) {
            void nav.pushAndRemoveAll('/');
          }
          void nav.push('invite_code', { from: true, mobile });
        },
      };
    case SmsScene.LOGIN:
      return {
        send: () => validation.results.codeLogin({ mobile: mobile ?? '', smsCode: code }),
        // after an expiry the same member goes back where it happened; else the root page alone
        next: () =>
          afterExpiry === true && sameMemberSignedIn(memberAtOpen)
            ? returnAfterExpiry()
            : void nav.pushAndRemoveAll('/'),
      };
    case SmsScene.FIND_PASSWORD:
      return {
        send: () => validation.results.findPwdValid(code),
        next: () => void nav.push('reset_pwd_while_forget'),
      };
    default:
      return null;
  }
}

export function TypeInPinCodePage() {
  const arg = useRouteArg('type_in_pin_code');
  const [codeSent, setCodeSent] = useState(false);
  const boxes = useRef<PinCodeBoxesHandle>(null);
  const sending = usePageAction();
  const onRefused = useAccountSmsRefusal();
  const memberAtOpen = useMemberAtOpen();

  useClipboardCode((code) => boxes.current?.paste(code));

  // an answer after the page was closed shows nothing
  const onComplete = async (code: string) => {
    const step = completedCodeStep(arg, code, memberAtOpen);
    if (step === null) return;
    const result = await sending.run(step.send, { toastFailure: false });
    if (result === null) return;
    if (result.ok) step.next();
    else {
      showInfoToast(result.message);
      // the member corrects the code from its end
      boxes.current?.focusEnd();
    }
  };

  const onSent = () => {
    setCodeSent(true);
    boxes.current?.clear();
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
    <Screen
      testID="type-in-pin-code-page"
      background={colors.white}
      appBar={<AppBar backgroundColor={colors.white} onLeadingTap={leave} />}
    >
      <View style={{ paddingHorizontal: side }}>
        <Text style={[StyleManager.FF333333_23_m, styles.title]}>输入验证码</Text>
        <Text style={[StyleManager.FFCCCCCC_14_reg, styles.sentTo]} testID="pin-code-sent-to">
          {`已发送短信验证码至 +86 ${formatMobile(arg.mobile ?? '')}`}
        </Text>
      </View>
      <PinCodeBoxes ref={boxes} onComplete={(code) => void onComplete(code)} />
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24 },
  sentTo: { marginTop: 12, marginBottom: 36 },
});
