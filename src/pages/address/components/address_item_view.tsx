// The delivery-address card of the order confirmation (tappable, on its picture background, with
// a chevron) and of the order detail (read-only, on white): a round badge beside the consignee,
// the mobile number and the address.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps, rotateGradient } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DeliverAddress } from '@/network/member/deliver_address';
import { addressLine } from '@/pages/address/components/address_text';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * Metro resolves this literal path while bundling, relative to this file, so moving the file means
 * changing the path.
 */
export const ADDRESS_CARD_IMAGE = require('../../../../assets/images/bg_address.png');

export interface AddressItemViewProps {
  address: DeliverAddress;
  /** Runs on a tap anywhere on the card; without it the card takes no taps. */
  onTap?: () => void;
  /** The plain look: white, without the chevron. */
  readOnly?: boolean;
  /**
   * Prefix for the ids of the inner parts as well: "-plain" or "-picture" for the background and
   * "-chevron" for the arrow.
   */
  testID?: string;
}

/**
 * Side of the round badge. The gradient geometry and the style box both use it, and half of it,
 * 12.5, is the radius that makes the square a circle.
 */
const BADGE = 25;

/**
 * Builds the row of badge, texts and chevron once and puts it in one of two wrappers, chosen by
 * readOnly. A missing name or mobile shows as an empty text, and the telephone is not read.
 */
export function AddressItemView({
  address,
  onTap,
  readOnly = false,
  testID = 'address-item-view',
}: AddressItemViewProps) {
  // Hands over the gradient at index 2 of the primary button states with half a turn, Math.PI.
  const badge = rotateGradient(CustomColor.primaryBtnColorStates[2], Math.PI);
  // These sizes are computed during render because they go through setSize, while the StyleSheet
  // below is evaluated once, when the module loads. Both looks share them, so the card keeps its
  // height in either.
  const bar = [
    styles.bar,
    { height: setSize({ height: 80 }), paddingLeft: setSize(15), paddingRight: setSize(12) },
  ];
  // The column has flex 1 and takes the width left between the badge and the last gap, which keeps
  // the chevron at the right edge. The gap stays when readOnly drops the chevron.
  const content = (
    <>
      <LinearGradient {...gradientProps(badge, BADGE, BADGE)} style={styles.badge}>
        <Icon codePoint={IconCode.address} size={18} color={colors.white} />
      </LinearGradient>
      <Gap width={setSize(9)} />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text style={StyleManager.FF323232_16_reg} numberOfLines={1}>
            {address.name ?? ''}
          </Text>
          <View style={styles.nameGap} />
          <Text style={StyleManager.FFA6A6A6_13_reg} numberOfLines={1}>
            {address.mobile ?? ''}
          </Text>
        </View>
        <Text style={[StyleManager.FF323232_12_reg, { marginTop: setSize(5) }]}>
          {addressLine(address)}
        </Text>
      </View>
      <Gap width={setSize(28)} />
      {readOnly ? null : (
        <Icon
          codePoint={IconCode.chevron}
          size={16}
          color={colors.iconMuted}
          testID={`${testID}-chevron`}
        />
      )}
    </>
  );
  // onTap is passed on whatever readOnly says: readOnly changes the look, and the absence of onTap
  // is what stops taps.
  return (
    <FButton onTap={onTap} testID={testID}>
      {readOnly ? (
        <View style={[bar, styles.white]} testID={`${testID}-plain`}>
          {content}
        </View>
      ) : (
        <ImageBackground
          source={ADDRESS_CARD_IMAGE}
          resizeMode="stretch"
          style={bar}
          testID={`${testID}-picture`}
        >
          {content}
        </ImageBackground>
      )}
    </FButton>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  white: { backgroundColor: colors.white },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, minWidth: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nameGap: { width: 12 },
});
