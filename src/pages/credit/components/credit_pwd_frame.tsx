// The frame both points-password keypad pages share: a white bar whose "取消" closes the page,
// the title card centred in the free space, the six boxes, an optional bar, then the keypad.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import type { KeyItem } from '@/pages/credit/credit_pwd_keypad';
import {
  CreditPwdBoxes,
  CreditPwdKeypadView,
} from '@/pages/credit/components/credit_pwd_keypad_view';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

export interface CreditPwdFrameProps {
  testID: string;
  title: string;
  hint: string;
  /** Digits of the entry being typed. */
  count: number;
  onKey: (key: KeyItem) => void;
  /** Shown between the boxes and the keypad. */
  children?: React.ReactNode;
}

export function CreditPwdFrame({
  testID,
  title,
  hint,
  count,
  onKey,
  children,
}: CreditPwdFrameProps) {
  const routeId = useCurrentRoute()?.id;
  const cancel = (
    <FButton onTap={() => nav.popRoute(routeId)} style={styles.cancel} testID="credit-pwd-cancel">
      <Text style={StyleManager.FF333333_16_reg}>取消</Text>
    </FButton>
  );
  return (
    <Screen
      testID={testID}
      background={colors.white}
      appBar={<AppBar leading={cancel} leadingWidth={72} backgroundColor={colors.white} />}
    >
      <View style={styles.free}>
        <View style={[styles.card, { width: setSize(306) }]}>
          <Text style={StyleManager.FF333333_22_sm}>{title}</Text>
          <Text style={[StyleManager.FF737373_14_reg, styles.hint]} testID="credit-pwd-hint">
            {hint}
          </Text>
        </View>
      </View>
      <CreditPwdBoxes count={count} />
      {children === undefined ? null : <View style={styles.bar}>{children}</View>}
      <CreditPwdKeypadView onKey={onKey} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  cancel: { flex: 1, justifyContent: 'center', paddingLeft: 16 },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 16 },
  hint: { marginTop: 10, textAlign: 'center' },
  bar: { paddingHorizontal: 24, paddingVertical: 16, minHeight: sizes.primaryButtonHeight + 32 },
});
