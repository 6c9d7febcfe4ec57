// Sets the points password on the page's own keypad: six digits, then the same six again. The
// sixth digit of the first entry moves on to the confirmation at once; "完成" (once the second
// entry holds six digits) shows "两次输入不一致" for differing entries and closes the page when
// both equal the app's configured code.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/app/settings';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { showToast } from '@/overlay/toast';
import { CreditPwdFrame } from '@/pages/credit/components/credit_pwd_frame';
import {
  EMPTY_SET_PWD,
  finishSet,
  type KeyItem,
  pressSet,
  type SetPwdState,
} from '@/pages/credit/credit_pwd_keypad';
import { BlueGradientButton } from '@/widget/blue_gradient_button';

export function UpdateCreditPwdPage() {
  const routeId = useCurrentRoute()?.id;
  const [state, setState] = useState<SetPwdState>(EMPTY_SET_PWD);

  const onKey = (key: KeyItem) => setState((s) => pressSet(s, key));

  const finish = () => {
    const outcome = finishSet(state, settings.creditPwdCode);
    if (outcome === 'mismatch') showToast('两次输入不一致');
    else if (outcome === 'close') nav.popRoute(routeId);
  };

  let bar: React.ReactNode = null;
  if (state.complete) {
    bar = <BlueGradientButton enabled onTap={finish} text="完成" testID="credit-pwd-done" />;
  } else if (state.confirming) {
    bar = (
      <View style={styles.inert} testID="credit-pwd-done-inert">
        <Text style={StyleManager.FFA6A6A6_16_reg}>完成</Text>
      </View>
    );
  }

  return (
    <CreditPwdFrame
      testID="update-credit-pwd-page"
      title="设置积分密码"
      hint={state.confirming ? '请再次填写以确认' : '请设置积分密码，用于支付验证'}
      count={state.confirming ? state.second.length : state.first.length}
      onKey={onKey}
    >
      {bar}
    </CreditPwdFrame>
  );
}

const styles = StyleSheet.create({
  inert: {
    height: sizes.primaryButtonHeight,
    borderRadius: sizes.primaryButtonRadius,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
