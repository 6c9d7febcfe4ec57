// The invitation to sign in, over the bottom of the home tab while no token is stored.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { LOGIN_ROUTE } from '@/nav/routes';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 13,
    right: 13,
    bottom: 14,
    borderRadius: 6,
    backgroundColor: colors.scrim,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  button: {
    width: 74,
    height: 23,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function LoginPrompt() {
  return (
    <View style={[styles.bar, { height: setSize(38) }]} testID="home-login-prompt">
      <Text style={StyleManager.FFFFFFFF_12_reg}>登录开启品质生活</Text>
      <FButton onTap={() => void nav.push(LOGIN_ROUTE)} testID="home-login-button">
        <View style={styles.button}>
          <Text style={StyleManager.FFFFFFFF_11_reg}>立即登录</Text>
        </View>
      </FButton>
    </View>
  );
}
