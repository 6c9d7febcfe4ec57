// The large mobile-number field of the sign-in pages: digits only (anything else typed or pasted
// is dropped), at most 11 of them, a thin underline and a clear icon at its right.
import React, { forwardRef } from 'react';
import { TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { formStyles } from '@/pages/account/components/form_styles';
import { FButton } from '@/widget/f_button';

export const MOBILE_LENGTH = 11;

/** What the field keeps of a typed or pasted text: its digits, at most 11. */
export function mobileDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, MOBILE_LENGTH);
}

export interface MobileFieldProps {
  value: string;
  /** the field's new text, already reduced to its digits */
  onChangeText: (text: string) => void;
  onClear: () => void;
  testID?: string;
}

export const MobileField = forwardRef<TextInput, MobileFieldProps>(function MobileField(
  { value, onChangeText, onClear, testID = 'mobile-field' },
  ref,
) {
  const empty = value === '';
  return (
    <View style={formStyles.fieldRow}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(t) => onChangeText(mobileDigits(t))}
        placeholder="请输入手机号"
        placeholderTextColor={StyleManager.FFD9D9D9_20_reg.color as string}
        keyboardType="phone-pad"
        style={[
          StyleManager.FF333333_30_m,
          formStyles.fieldInput,
          empty ? { fontSize: StyleManager.FFD9D9D9_20_reg.fontSize } : null,
        ]}
        testID={testID}
      />
      <FButton
        onTap={onClear}
        style={formStyles.fieldIcon}
        testID={`${testID}-clear`}
        accessibilityLabel="清除"
      >
        <Icon codePoint={IconCode.clear} size={20} color={colors.inactive} />
      </FButton>
    </View>
  );
});
