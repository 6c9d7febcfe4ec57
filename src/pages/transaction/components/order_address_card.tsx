// The delivery address of the checkout: the address card, or the "添加地址" card while the
// order has none. Either opens the address list to choose one.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps, rotateGradient } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DeliverAddress } from '@/network/member/deliver_address';
import { AddressItemView } from '@/pages/address/components/address_item_view';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * One number sizes the gradient and the view's width, height and radius (25 / 2 = 12.5), which
 * keeps the badge a circle. It does not pass through setSize, unlike the height of the card around
 * it.
 */
const BADGE = 25;

export function OrderAddressCard({
  address,
  onTap,
}: {
  /**
   * Null alone stands for "no address": the test below is strict, so undefined would be handed on
   * to AddressItemView.
   */
  address: DeliverAddress | null;
  onTap: () => void;
}) {
  if (address !== null) {
    return <AddressItemView address={address} onTap={onTap} testID="order-address" />;
  }
  // The same colour entry as the pay bar's button, turned by Math.PI, half a circle in radians.
  const badge = rotateGradient(CustomColor.primaryBtnColorStates[2], Math.PI);
  return (
    <FButton
      onTap={onTap}
      style={[styles.card, { height: setSize(80), marginHorizontal: setSize(10) }]}
      testID="order-add-address"
    >
      <View style={styles.centre}>
        <LinearGradient {...gradientProps(badge, BADGE, BADGE)} style={styles.badge}>
          <Icon codePoint={IconCode.plus} size={16} color={colors.white} />
        </LinearGradient>
        <Text style={[StyleManager.FF333333_14_reg, styles.label]}>添加地址</Text>
      </View>
      <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
    </FButton>
  );
}

/**
 * `centre` takes the width the chevron leaves, so badge and label are centred in that rest,
 * slightly left of the card's middle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8 },
});
