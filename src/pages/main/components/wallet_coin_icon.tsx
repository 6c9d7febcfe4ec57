// The small round coin before "积分" on the wallet tab.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { setSize } from '@/utils/screen';

export function WalletCoinIcon() {
  const size = setSize(18);
  return (
    <LinearGradient
      {...gradientProps(CustomColor.yellowGradients[1], size, size)}
      style={[styles.coin, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={StyleManager.FFFFFFFF_9_m}>积</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  coin: { alignItems: 'center', justifyContent: 'center' },
});
