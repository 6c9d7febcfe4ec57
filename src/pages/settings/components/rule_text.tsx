// The rule under the nickname and invitation-code fields: grey, or red and shaken for 600 ms
// after a confirm found the text unacceptable (it stays red until the next edit).
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { ShakeView } from '@/widget/shake_view';

export interface RuleTextProps {
  text: string;
  error: boolean;
  /** Each new value above 0 shakes the red text once more. */
  shakeKey: number;
  /** The grey text's look. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function RuleText({ text, error, shakeKey, style, testID }: RuleTextProps) {
  return (
    <View style={styles.box}>
      {error ? (
        <ShakeView shakeKey={shakeKey}>
          <Text style={StyleManager.FFF93636_11_reg} testID={testID && `${testID}-error`}>
            {text}
          </Text>
        </ShakeView>
      ) : (
        <Text style={style ?? StyleManager.FFA6A6A6_12_reg} testID={testID}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, paddingHorizontal: 20 },
});
