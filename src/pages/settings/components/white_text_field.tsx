// The white single-line field of the nickname and invitation-code pages.
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';

/**
 * The parent holds the text and has to store each change, or the field falls back to `value`.
 */
export interface WhiteTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Required, because the field has no limit of its own.
   */
  maxLength: number;
  testID?: string;
}

/**
 * Takes the focus when it mounts, so typing can start without a tap. Autocorrect is off so that
 * names and codes stay as typed.
 */
export function WhiteTextField({ value, onChangeText, maxLength, testID }: WhiteTextFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      placeholder="请输入"
      placeholderTextColor={colors.inactive}
      keyboardType="default"
      autoCorrect={false}
      autoFocus
      style={[StyleManager.FF333333_14_reg, styles.field]}
      testID={testID}
    />
  );
}

/**
 * Zero vertical padding leaves the full height of 50 to the text.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    paddingHorizontal: 20,
    paddingVertical: 0,
    backgroundColor: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
