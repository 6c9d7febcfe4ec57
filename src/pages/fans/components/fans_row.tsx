// A member who became a fan: avatar, nickname and binding time, mobile number below.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { MemberInfo } from '@/network/member/member_info';

/**
 * A missing or empty face falls back to the avatar glyph, as an image with an empty address would
 * leave a blank spot. The texts fall back to an empty string when null or undefined, so the row
 * keeps its layout for a member with gaps in the data.
 */
export function FansRow({ member, testID }: { member: MemberInfo; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {member.face ? (
        <Image source={{ uri: member.face }} accessibilityLabel="" style={styles.avatar} />
      ) : (
        <Icon codePoint={IconCode.avatar} size={31} color={colors.iconMuted} />
      )}
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={StyleManager.FF333333_14_reg}>{member.nickname ?? ''}</Text>
          <Text style={StyleManager.FF737373_12_reg}>{member.bindTime ?? ''}</Text>
        </View>
        <Text style={[StyleManager.FF737373_12_reg, styles.mobile]}>{member.mobile ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the avatar, which is what lets the first line push
 * nickname and binding time to opposite edges. The radius of 15 is half the avatar's 30 and makes
 * it round.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, marginLeft: 9 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mobile: { marginTop: 3 },
});
