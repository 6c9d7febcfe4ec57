// The small white-outlined "复制" beside the member's invitation code on the member tabs.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export function MemberCopyButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  return (
    <FButton
      onTap={onTap}
      style={[styles.button, { marginLeft: setSize(8), paddingHorizontal: setSize(6) }]}
      testID={testID}
    >
      <Text style={StyleManager.FFFFFFFF_10_reg}>复制</Text>
    </FButton>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 0.5,
    borderColor: colors.white,
    borderRadius: 3,
    paddingVertical: 1,
  },
});
