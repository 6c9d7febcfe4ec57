// The "验证码" row of the password and mobile pages: a digits-only field for the six-digit code
// with the send-code button over its right end.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { SmsScene } from '@/network/validation/sms_scene';
import { setSize } from '@/utils/screen';
import { PinCodeButton } from '@/widget/pin_code_button';

/**
 * Limits the code twice: as the field's `maxLength` and in the cut made by the change handler.
 */
export const CODE_LENGTH = 6;

/**
 * The parent owns the code text. The row cleans what is typed, reports it and shows whatever comes
 * back as `value`.
 */
export interface SmsCodeRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * With `hideWithoutMobile`, null, undefined and an empty string all count as no number.
   */
  mobile: string | null | undefined;
  scene: SmsScene;
  onSent?: () => void;
  height: number;
  labelStyle?: (typeof StyleManager)[keyof typeof StyleManager];
  /**
   * Without it the button gets zero padding above and below.
   */
  buttonPadding?: Pick<ViewStyle, 'paddingTop' | 'paddingBottom'>;
  autoFocus?: boolean;
  /** No send button at all while there is no number (instead of an inert one). */
  hideWithoutMobile?: boolean;
  /**
   * A base name: the field adds "-field" and the button "-send".
   */
  testID: string;
}

/**
 * Non-digits are dropped before the cut, so separators do not use up places: "12-34567" becomes
 * "1234567" and then "123456". Cutting first would leave "12-345" and lose a digit. `\D` also
 * drops full-width digits, since it keeps 0 to 9 alone.
 */
export function SmsCodeRow(props: SmsCodeRowProps) {
  const { value, onChangeText, height, testID } = props;
  return (
    <View style={[styles.row, { height, paddingLeft: setSize(15) }]}>
      <Text style={props.labelStyle ?? StyleManager.FF333333_14_sm}>验证码</Text>
      <TextInput
        value={value}
        onChangeText={(t) => onChangeText(t.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        placeholder="请输入验证码"
        placeholderTextColor={colors.inactive}
        keyboardType="phone-pad"
        maxLength={CODE_LENGTH}
        autoFocus={props.autoFocus}
        style={[StyleManager.FF333333_14_reg, styles.input, { height }]}
        testID={`${testID}-field`}
      />
      {props.hideWithoutMobile && !props.mobile ? null : (
        <View style={{ marginRight: setSize(20) }}>
          <PinCodeButton
            mobile={props.mobile}
            scene={props.scene}
            onSent={props.onSent}
            padding={props.buttonPadding ?? { paddingTop: 0, paddingBottom: 0 }}
            testID={`${testID}-send`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` lets the field give way, so the button keeps its room on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 16,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
