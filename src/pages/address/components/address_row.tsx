// One address of the address list: the default badge, the consignee and the number on the first
// line, the address on the second, and the edit icon at the right, whose tap area lies inside
// the row's and takes the taps that hit it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DeliverAddress } from '@/network/member/deliver_address';
import { addressLine, phoneOf } from '@/pages/address/components/address_text';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface AddressRowProps {
  address: DeliverAddress;
  /** A tap on the row outside the edit icon; absent: such taps do nothing. */
  onTap?: () => void;
  onEdit: () => void;
  testID: string;
}

export function AddressRow({ address, onTap, onEdit, testID }: AddressRowProps) {
  const isDefault = address.defAddr === 1;
  return (
    <FButton onTap={onTap} style={[styles.row, { padding: setSize(15) }]} testID={testID}>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          {isDefault ? (
            <View style={styles.badge} testID={`${testID}-default`}>
              <Text style={StyleManager.FFFFFFFF_10_reg}>默认地址</Text>
            </View>
          ) : null}
          <Text style={StyleManager.FF323232_15_sm} numberOfLines={1}>
            {address.name ?? ''}
          </Text>
          <Text style={[StyleManager.FFA6A6A6_14_reg, styles.phone]} numberOfLines={1}>
            {phoneOf(address)}
          </Text>
        </View>
        <Text style={[StyleManager.FF737373_13_reg, { marginTop: setSize(8) }]}>
          {addressLine(address)}
        </Text>
      </View>
      <FButton
        onTap={onEdit}
        style={[styles.edit, { paddingLeft: setSize(15) }]}
        hitSlop={8}
        testID={`${testID}-edit`}
        accessibilityLabel="编辑收货地址"
      >
        <Icon codePoint={IconCode.edit} size={18} color={colors.primary} />
      </FButton>
    </FButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  texts: { flex: 1, minWidth: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: colors.primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  phone: { marginLeft: 10, flexShrink: 1 },
  edit: { alignSelf: 'stretch', justifyContent: 'center' },
});
