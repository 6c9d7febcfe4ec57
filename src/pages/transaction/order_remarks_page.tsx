// The remark of the order being confirmed: one field of at most 50 characters and "确认",
// which hands the typed text back to the checkout (saving it is the checkout's business).
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';
import { WhiteAppBar } from '@/widget/white_app_bar';

export const REMARK_MAX_LENGTH = 50;

export function OrderRemarksPage() {
  const routeId = useCurrentRoute()?.id;
  // absent until the field changes, so "确认" without typing hands back nothing
  const [remark, setRemark] = useState<string | undefined>(undefined);
  return (
    <Screen
      testID="order-remarks-page"
      background={colors.white}
      appBar={<WhiteAppBar title="订单备注" />}
    >
      <View style={[styles.band, { paddingHorizontal: setSize(20) }]}>
        <TextInput
          value={remark ?? ''}
          onChangeText={(t) => setRemark(t.slice(0, REMARK_MAX_LENGTH))}
          maxLength={REMARK_MAX_LENGTH}
          placeholder="请输入"
          placeholderTextColor={colors.iconMuted}
          style={[StyleManager.FF333333_14_reg, styles.field]}
          testID="order-remarks-field"
        />
      </View>
      <View style={{ height: setSize({ height: 20 }) }} />
      <FButton
        onTap={() => nav.popRouteWith('order_remarks', routeId, remark)}
        style={{ marginHorizontal: setSize(25) }}
        testID="order-remarks-confirm"
      >
        <LinearGradient
          {...gradientProps(CustomColor.primaryBtnColorStates[2])}
          style={[styles.button, { height: setSize(43) }]}
        >
          <Text style={StyleManager.FFFFFFFF_17_sm}>确认</Text>
        </LinearGradient>
      </FButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white },
  field: { height: 48, borderWidth: 0 },
  button: { borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
