// The white band of the password pages: a label and a hidden password field beside it.
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';

export interface PasswordBandProps {
  label: string;
  labelStyle: StyleProp<TextStyle>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  /** the band's own room, e.g. its side padding */
  style?: StyleProp<ViewStyle>;
  /** the room between the label and the field */
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}

export function PasswordBand({
  label,
  labelStyle,
  value,
  onChangeText,
  placeholder,
  maxLength,
  style,
  inputStyle,
  testID,
}: PasswordBandProps) {
  return (
    <View style={[styles.band, style]}>
      <Text style={labelStyle}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inactive}
        secureTextEntry
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        style={[StyleManager.FF333333_14_reg, styles.input, inputStyle]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', height: 60, backgroundColor: colors.white },
  input: {
    flex: 1,
    minWidth: 0,
    height: 60,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
