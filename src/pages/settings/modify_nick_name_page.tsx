// Edits the nickname (route "modify_nick_name") and hands it back to the profile page, which
// saves it; this page sends nothing. 2 to 10 characters are accepted.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { RuleText } from '@/pages/settings/components/rule_text';
import { WhiteTextField } from '@/pages/settings/components/white_text_field';
import {
  isNicknameLengthOk,
  NICKNAME_MAX_INPUT,
  NICKNAME_RULE,
} from '@/pages/settings/profile_rules';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

export function ModifyNickNamePage() {
  const routeId = useCurrentRoute()?.id;
  const initial = useRouteArg('modify_nick_name');
  // The route's argument seeds the state on the first render only; from then on the typed text is
  // what counts.
  const [nickname, setNickname] = useState(initial);
  const [error, setError] = useState(false);
  // Counts refusals. A second refusal in a row leaves `error` at true, so the rule text needs this
  // changing number as its `shakeKey` to notice it.
  const [shakes, setShakes] = useState(0);

  const onChangeText = (text: string) => {
    setNickname(text);
    // An edit clears the error without checking the new text; the length is judged again at the
    // next confirm.
    setError(false);
  };

  const confirm = () => {
    // The field lets up to 20 code units in, so the limit of 10 has to be enforced here: 11
    // characters set the error, raise the counter and keep the page open.
    if (!isNicknameLengthOk(nickname)) {
      setError(true);
      setShakes((n) => n + 1);
      return;
    }
    Keyboard.dismiss();
    // The text goes back exactly as typed, as the result of this route. The id names the one route
    // entry this page belongs to, besides the route name.
    nav.popRouteWith('modify_nick_name', routeId, nickname);
  };

  return (
    <Screen testID="modify-nick-name-page" appBar={<WhiteAppBar title="修改昵称" />}>
      <Gap height={10} />
      <WhiteTextField
        value={nickname}
        onChangeText={onChangeText}
        maxLength={NICKNAME_MAX_INPUT}
        testID="nick-name-field"
      />
      <RuleText text={NICKNAME_RULE} error={error} shakeKey={shakes} testID="nick-name-rule" />
      <Gap height={20} />
      <FButton
        onTap={confirm}
        style={[styles.bar, { height: setSize(43) }]}
        testID="nick-name-confirm"
      >
        <LinearGradient
          {...gradientProps(CustomColor.primaryBtnColorStates[1])}
          style={styles.face}
        >
          <Text style={StyleManager.FFFFFFFF_17_sm}>确认修改</Text>
        </LinearGradient>
      </FButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 20 },
  face: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
