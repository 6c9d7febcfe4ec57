// The login password rule under a new-password field: grey, or red with a head shake after a
// confirm found the password unacceptable.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { ShakeView } from '@/widget/shake_view';

export const PASSWORD_RULE = '请输入6-20位的密码，密码必须由数字+字母组成，字母区分大小写';

export interface PasswordRuleTextProps {
  /** The last confirm found the password unacceptable. */
  error: boolean;
  /** Each new value above 0 shakes the red text once more. */
  shakeKey: number;
  /** The grey text's look. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function PasswordRuleText({ error, shakeKey, style, testID }: PasswordRuleTextProps) {
  if (!error) {
    return (
      <Text style={style ?? StyleManager.FFA6A6A6_12_reg} testID={testID}>
        {PASSWORD_RULE}
      </Text>
    );
  }
  return (
    <ShakeView shakeKey={shakeKey}>
      <Text style={StyleManager.FFF93636_11_reg} testID={testID && `${testID}-error`}>
        {PASSWORD_RULE}
      </Text>
    </ShakeView>
  );
}
