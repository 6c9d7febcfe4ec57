// The agreement line at the foot of the sign-in form pages: the round tick, "已阅读并同意" (which
// flips the tick too) and the links to the user agreement and the privacy policy.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { openPrivacyPolicy, openUserAgreement } from '@/widget/agreement_dialog';
import { CheckBox } from '@/widget/check_box';

export const AGREEMENT_TOAST = '请阅读并勾选页\n面底部协议';

export interface AgreementLineProps {
  ticked: boolean;
  onTickChanged: (ticked: boolean) => void;
}

export function AgreementLine({ ticked, onTickChanged }: AgreementLineProps) {
  return (
    <View style={styles.row} testID="agreement-line">
      <CheckBox
        size={20}
        value={ticked}
        onChanged={onTickChanged}
        accessibilityLabel="已阅读并同意用户协议、隐私政策"
        testID="agreement-check"
      />
      <Text style={StyleManager.FF323232_14_reg}>
        <Text onPress={() => onTickChanged(!ticked)} testID="agreement-words">
          {' 已阅读并同意'}
        </Text>
        <Text
          style={StyleManager.FF64BFBB_14_reg}
          onPress={() => void openUserAgreement()}
          testID="agreement-user"
        >
          用户协议
        </Text>
        、
        <Text
          style={StyleManager.FF64BFBB_14_reg}
          onPress={() => void openPrivacyPolicy()}
          testID="agreement-privacy"
        >
          隐私政策
        </Text>
        。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
