// Names the member's inviter by invitation code or mobile number: a full code looks the inviter
// up and shows their card, "完成" binds. After a registration it leads on to the new password.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showInfoToast, showSuccessToast } from '@/overlay/toast';
import { DialogMessage } from '@/widget/dialog_message';
import { formStyles, PRIMARY_LABEL } from '@/pages/account/components/form_styles';
import { InviterCard } from '@/pages/account/components/inviter_card';
import { EMPTY_INVITE_INPUT, inviteInputOf, inviteLimitOf } from '@/pages/account/invite_input';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';
import { showSingleButtonDialog } from '@/widget/single_button_dialog';

/**
 * Matched word for word against the failure message in bind(); this failure is explained in a
 * dialog, the others in a toast.
 */
export const MSG_SELF_INVITER = '邀请人不能为当前账户';

export { convertInviteCodeArg } from '@/pages/account/invite_code_arg';

/**
 * The text and its reading by inviteInputOf are set together, because the length limit and the
 * button follow the reading while lookup and binding send the text. The inviter is not kept here:
 * it sits in MemberProvider, where InviterCard picks it up.
 */
export function InviteCodePage() {
  // True when the page closes a registration: the bar then offers "跳过", and a binding leads to
  // reset_new_pwd instead of closing the page.
  const from = useRouteArg('invite_code').from;
  const [text, setText] = useState('');
  const [input, setInput] = useState(EMPTY_INVITE_INPUT);
  // the limit in force for an edit is the one of the last rebuild
  const limit = inviteLimitOf(input);
  // Binding and looking up are separate actions because they follow opposite rules: a binding is
  // made once, while lookups may overlap.
  const binding = usePageAction();
  // each complete text is looked up, whether or not an earlier lookup is still out
  const looking = usePageAction();

  const onChangeText = (raw: string) => {
    // The cut uses the limit of the text before this edit. Pasting 13800138000 into an empty field
    // keeps 138001; that reads as a number, so the limit becomes 11 and a second paste is kept
    // whole.
    const next = raw.slice(0, limit);
    // Worked out from the cut text at once, because the input state still holds the previous
    // reading until the next render. Blanks count here although the lookup trims them: " LG100" is
    // complete with 6 characters.
    const state = inviteInputOf(next);
    setText(next);
    setInput(state);
    if (state.complete) {
      // every complete text is looked up (a code, then the longer mobile number)
      void looking
        .run(() => lookup(MemberProvider).results.getMemberByInviteCode(next.trim()), {
          toastFailure: false,
          overlap: true,
        })
        .then((result) => {
          // A null result carries no message, so only an actual failure is told.
          if (result !== null && !result.ok) showInfoToast(result.message);
        });
    } else {
      // Drops the inviter found for an earlier text; otherwise the card would stay beside a text
      // it no longer belongs to.
      lookup(MemberProvider).updateInviteMemberCache();
    }
  };

  // Setting the text from code does not go through onChangeText, so the reading and the found
  // inviter have to be reset here too. Otherwise the button would stay enabled over an empty
  // field.
  const clear = () => {
    setText('');
    setInput(EMPTY_INVITE_INPUT);
    lookup(MemberProvider).updateInviteMemberCache();
  };

  // Shared by "跳过" and by a successful binding after registration, so the password page opens the
  // same way with or without an inviter.
  const next = () => void nav.push('reset_new_pwd');

  const bind = async () => {
    Keyboard.dismiss();
    // Trimmed just as for the lookup, so the code that is bound is the one whose owner was looked
    // up.
    const code = text.trim();
    // a binding is made once: after it the button stays busy, also when the shopper comes
    // back from the password page
    const result = await binding.run(
      () => lookup(DistributionProvider).results.bindUpMember(code),
      { toastFailure: false, holdOnSuccess: true },
    );
    // No answer to act on: the page stays as it is, without a message.
    if (result === null) return;
    if (result.ok) {
      showSuccessToast('绑定成功');
      // After a registration the password page goes on top and this page stays beneath it, so the
      // shopper can come back here; otherwise this page has done its work and is popped.
      if (from) next();
      else nav.maybePop();
    } else if (result.message === MSG_SELF_INVITER) {
      // The text and card stay behind the dialog, and since only a success holds the button,
      // another code can be bound afterwards.
      void showSingleButtonDialog(
        {
          content: (
            <DialogMessage textStyle={StyleManager.FFA6A6A6_15_reg}>{result.message}</DialogMessage>
          ),
          buttonText: '确定',
        },
        { barrierDismissible: true },
      );
    } else {
      showInfoToast(result.message);
    }
  };

  // The key is there because the element is passed inside the actions array.
  const skip = (
    <FButton key="skip" onTap={next} style={formStyles.action} testID="invite-code-skip">
      <Text style={StyleManager.FF64BFBB_15_reg}>跳过</Text>
    </FButton>
  );
  return (
    <Screen
      testID="invite-code-page"
      background={colors.white}
      appBar={
        <AppBar
          backgroundColor={colors.white}
          leading={from ? <View /> : undefined}
          actions={from ? [skip] : undefined}
        />
      }
    >
      <View style={[formStyles.body, { paddingHorizontal: setSize(20) }]}>
        <Text style={[StyleManager.FF333333_23_m, formStyles.title]}>输入邀请码</Text>
        <View style={formStyles.fieldRow}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            maxLength={limit}
            placeholder="请输入邀请码"
            placeholderTextColor={colors.inactive}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              StyleManager.FF333333_30_m,
              formStyles.fieldInput,
              text === '' ? styles.hintSize : null,
            ]}
            testID="invite-code-field"
          />
          <FButton
            accessibilityLabel="清除"
            onTap={clear}
            style={formStyles.fieldIcon}
            testID="invite-code-clear"
          >
            <View style={styles.clearDisc}>
              <Icon codePoint={IconCode.close} size={12} color={colors.white} />
            </View>
          </FButton>
        </View>
        <View style={styles.cardGap} />
        <InviterCard />
        <View style={formStyles.buttonGap} />
        <BlueGradientButton
          enabled={input.complete}
          text="完成"
          textStyle={PRIMARY_LABEL}
          onTap={() => void bind()}
          testID="invite-code-done"
        />
      </View>
    </Screen>
  );
}

/**
 * hintSize is applied only while the field is empty, so the hint has its own size and typed text
 * keeps that of the field's style. The radius of 9 is half of 18, which makes clearDisc a circle.
 */
const styles = StyleSheet.create({
  hintSize: { fontSize: fontSizes.display },
  clearDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardGap: { height: 24 },
});
