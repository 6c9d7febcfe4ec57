// The white, fully rounded "退出登录" bar at the foot of the settings list.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

/**
 * Reports the tap and nothing more; asking for confirmation and signing out are up to the parent.
 */
export function SignOutButton({ onTap }: { onTap: () => void }) {
  return (
    <FButton onTap={onTap} style={styles.bar} testID="settings-sign-out">
      <Text style={StyleManager.FFEC3A60_17_sm}>退出登录</Text>
    </FButton>
  );
}

/**
 * The radius of 24 is more than half the height of 44, so both ends become full half circles.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginHorizontal: 23,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
