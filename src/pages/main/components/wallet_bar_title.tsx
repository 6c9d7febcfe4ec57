// The title row of the wallet tab's bar: "钱包", then the member's invitation code with "复制".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { MemberCopyButton } from '@/pages/main/components/member_copy_button';
import { setSize } from '@/utils/screen';

export function WalletBarTitle({ code, onCopy }: { code: string; onCopy: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={StyleManager.FFFFFFFF_17_sm}>钱包</Text>
      <Text
        style={[StyleManager.FFFFFFFF_12_reg, styles.code, { marginLeft: setSize(16) }]}
        numberOfLines={1}
        testID="wallet-invite-code"
      >
        {`我的邀请码：${code}`}
      </Text>
      <MemberCopyButton onTap={onCopy} testID="wallet-copy-code" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { flexShrink: 1 },
});
