// The customer-service row of the account tab: "联系客服", and the service WeChat id the home
// tab loaded. A tap opens the customer-service sheet once the configuration has come.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface AccountServiceRowProps {
  /** the service WeChat id; absent while (or when) the configuration has none */
  wechatId: string | null | undefined;
  /** null while no configuration is held: the row answers no tap */
  onTap: (() => void) | null;
}

export function AccountServiceRow({ wechatId, onTap }: AccountServiceRowProps) {
  return (
    <FButton
      onTap={onTap ?? undefined}
      style={[styles.row, { height: setSize(43), paddingHorizontal: setSize(12) }]}
      testID="account-service-row"
    >
      <Text style={[StyleManager.FF333333_14_reg, styles.grow]}>联系客服</Text>
      <Text style={StyleManager.FFA6A6A6_12_reg} numberOfLines={1} testID="account-service-id">
        {`添加客服微信：${wechatId ?? ''}`}
      </Text>
      <Icon codePoint={IconCode.chevron} size={14} color={colors.textTertiary} />
    </FButton>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
});
