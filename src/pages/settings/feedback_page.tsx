// The feedback form: a text box and "提交反馈". The text is not sent anywhere; a second after a
// tap the thank-you page opens over the form, which keeps the text.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { actionOk, usePageAction } from '@/overlay/page_action';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { Screen } from '@/widget/screen';

export const FEEDBACK_HINT =
  '对我们的商品、服务，您还有什么建议吗?您还需要在我们的APP上买到什么?请告诉我们...';
/** How long the page waits after a tap before the thank-you page opens. */
export const FEEDBACK_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function FeedbackPage() {
  const [text, setText] = useState('');
  // one thank-you page per wait: taps while one is on its way add none
  const action = usePageAction();

  const submit = () => {
    void action
      .run(async () => {
        await wait(FEEDBACK_DELAY_MS);
        return actionOk(undefined);
      })
      .then((done) => {
        if (done?.ok) nav.push('/common_success').catch(handleUncaughtError);
      });
  };

  const appBar = <AppBar title="" backgroundColor={colors.white} centerTitle />;
  const edge = setSize(15);
  return (
    <Screen testID="feedback-page" appBar={appBar}>
      <View style={[styles.box, { margin: edge, padding: edge }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={FEEDBACK_HINT}
          placeholderTextColor={colors.textTertiary}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={[StyleManager.FF333333_14_reg, styles.field]}
          testID="feedback-field"
        />
      </View>
      <View style={{ marginTop: 20, paddingHorizontal: setSize(25) }}>
        <BlueGradientButton
          enabled={text.length > 0}
          text="提交反馈"
          textStyle={StyleManager.FFFFFFFF_17_sm}
          onTap={submit}
          testID="feedback-submit"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10 },
  field: { minHeight: 200, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
