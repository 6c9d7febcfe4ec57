// The "保存" text action at the right end of the address forms' app bar.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export function SaveAction({ onTap }: { onTap: () => void }) {
  return (
    <FButton
      onTap={onTap}
      style={[styles.action, { paddingRight: setSize(20) }]}
      testID="address-save"
    >
      <Text style={StyleManager.FF64BFBB_14_reg}>保存</Text>
    </FButton>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center', paddingLeft: 10 },
});
