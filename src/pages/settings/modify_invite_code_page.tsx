// Changes the member's own invitation code (route "modify_invite_code"): six characters, the
// first a Latin letter; the rest is for the server to judge. Closes with the new code once the
// server has accepted it; a refusal shows the server's message and keeps the typed code.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { fontSizes } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { RuleText } from '@/pages/settings/components/rule_text';
import { WhiteTextField } from '@/pages/settings/components/white_text_field';
import {
  INVITE_CODE_LENGTH,
  INVITE_CODE_RULE,
  inviteCodeStartsWithLetter,
  isInviteCodeComplete,
} from '@/pages/settings/profile_rules';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { Screen } from '@/widget/screen';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

export function ModifyInviteCodePage() {
  const routeId = useCurrentRoute()?.id;
  // Seeds the field for the first render; from then on the typed code is the state that counts.
  // Without an argument the field starts empty and the button disabled.
  const initial = useRouteArg('modify_invite_code');
  const [code, setCode] = useState(initial);
  const [error, setError] = useState(false);
  // A counter, not a flag, because error is already true at a second refusal. Two confirms of
  // '123456' leave error at true but move this from 0 to 2, giving RuleText a new shakeKey each
  // time.
  const [shakes, setShakes] = useState(0);
  const change = usePageAction();

  // Any edit removes the error, whether or not the new text is valid; the rule is checked again at
  // the next confirm.
  const onChangeText = (text: string) => {
    setCode(text);
    setError(false);
  };

  const confirm = async () => {
    // Checks the first character alone. The length is kept by the button, which is enabled for
    // complete codes.
    if (!inviteCodeStartsWithLetter(code)) {
      setError(true);
      setShakes((n) => n + 1);
      return;
    }
    // Reached after the local check has passed, so a refused code leaves the keyboard open for
    // correcting it.
    Keyboard.dismiss();
    // The same value goes to the server and back to the opener, even if the field is edited while
    // the request runs.
    const sent = code;
    const result = await change.run(() => lookup(MemberProvider).results.changeInviteQx(sent));
    // A missing result or a refusal keeps the page and its text. The route id names this page, as
    // the answer may come late.
    if (result?.ok) nav.popRouteWith('modify_invite_code', routeId, sent);
  };

  return (
    <Screen testID="modify-invite-code-page" appBar={<WhiteAppBar title="修改邀请码" />}>
      <Gap height={10} />
      <WhiteTextField
        value={code}
        onChangeText={onChangeText}
        maxLength={INVITE_CODE_LENGTH}
        testID="invite-code-edit-field"
      />
      <RuleText
        text={INVITE_CODE_RULE}
        error={error}
        shakeKey={shakes}
        style={styles.greyRule}
        testID="invite-code-rule"
      />
      <Gap height={20} />
      <View style={styles.side}>
        <BlueGradientButton
          enabled={isInviteCodeComplete(code)}
          text="确认修改"
          textStyle={StyleManager.FFFFFFFF_17_sm}
          onTap={() => void confirm()}
          testID="invite-code-confirm"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  greyRule: { ...StyleManager.FFA6A6A6_12_reg, fontSize: fontSizes.micro },
});
