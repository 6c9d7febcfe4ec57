// The second step of the mobile number change: the new number and the code sent to it, under a
// note that the current number has been verified.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { SmsScene } from '@/network/validation/sms_scene';
import { SmsCodeRow } from '@/pages/settings/components/sms_code_row';
import { setSize } from '@/utils/screen';

/**
 * Fallback for `note`. It steps in for undefined or null, so an empty string passed by the parent
 * shows an empty note.
 */
export const UNBIND_DONE_TEXT = '第1步已完成：原手机号已验证，请绑定新手机号';

/**
 * Both fields are controlled: the step has no state, and typed text shows up once the parent has
 * stored it and passed it back.
 */
export interface MobileBindStepProps {
  /**
   * Goes to the code row too, so the send button works with the number as it stands in the field.
   */
  newMobile: string;
  onNewMobile: (text: string) => void;
  /**
   * Comes back from `SmsCodeRow` already reduced to at most six digits.
   */
  codeText: string;
  onCodeText: (text: string) => void;
  /**
   * Shared by the number row, its input and the code row, which keeps the two rows equally tall.
   */
  height: number;
  /** the note above the fields (`UNBIND_DONE_TEXT` when absent) */
  note?: string;
}

/**
 * The scene is fixed to `BIND_MOBILE` here, so a code requested from this step is tied to binding
 * the new number.
 */
export function MobileBindStep(props: MobileBindStepProps) {
  return (
    <View testID="modify-mobile-step-1">
      <Text style={[StyleManager.FF64BFBB_12_reg, styles.note, { paddingHorizontal: setSize(15) }]}>
        {props.note ?? UNBIND_DONE_TEXT}
      </Text>
      <View style={[styles.row, { height: props.height, paddingLeft: setSize(15) }]}>
        <Text style={StyleManager.FF323232_14_m}>新手机号</Text>
        <TextInput
          value={props.newMobile}
          onChangeText={props.onNewMobile}
          placeholder="请输入手机号"
          placeholderTextColor={colors.inactive}
          style={[StyleManager.FF333333_14_reg, styles.input, { height: props.height }]}
          testID="modify-mobile-new"
        />
      </View>
      <SmsCodeRow
        value={props.codeText}
        onChangeText={props.onCodeText}
        mobile={props.newMobile}
        scene={SmsScene.BIND_MOBILE}
        height={props.height}
        labelStyle={StyleManager.FF323232_14_m}
        testID="modify-mobile-bind-code"
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside the row, and the zero outline width removes the focus
 * ring in a browser.
 */
const styles = StyleSheet.create({
  note: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, minWidth: 0, marginLeft: 16, outlineStyle: 'solid', outlineWidth: 0 },
});
