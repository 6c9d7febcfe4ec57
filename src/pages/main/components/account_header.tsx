// The head of the account tab over its picture: the avatar (opening the profile), the nickname
// with the distributor level, the invitation code with "复制", and the poster icon that opens
// the invitation-code sheet.
import { Image } from 'expo-image';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { MemberInfo } from '@/network/member/member_info';
import { MemberCopyButton } from '@/pages/main/components/member_copy_button';
import { MEMBER_TAB_BACKGROUND } from '@/pages/main/components/member_tab_background';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/** Height of the picture, in design units. */
export const ACCOUNT_HEADER_HEIGHT = 235;

/**
 * The head holds no state and does nothing on a tap but call back; what to open or copy is up to
 * the parent.
 */
export interface AccountHeaderProps {
  /**
   * While null, the head keeps its full layout with the avatar icon, an empty nickname and the
   * bare 邀请码 prefix.
   */
  info: MemberInfo | null;
  /** the member's level name; null while no distributor record is held */
  levelName: string | null | undefined;
  onAvatar: () => void;
  onCopy: () => void;
  onPoster: () => void;
}

/**
 * Everything lies at absolute places over the picture, in design units passed through setSize, so
 * the parts scale along with the picture's height. The level badge is left out only for null or
 * undefined; an empty level name would still draw an empty badge.
 */
export function AccountHeader({ info, levelName, onAvatar, onCopy, onPoster }: AccountHeaderProps) {
  // One scaled value serves as width, height and, halved, as corner radius, which keeps the avatar
  // a circle: 66 gives a radius of 33 before scaling.
  const avatar = setSize(66);
  // Tested for truth below, so an empty address falls back to the icon just as a missing one does.
  const face = info?.face;
  return (
    <ImageBackground
      source={MEMBER_TAB_BACKGROUND}
      resizeMode="stretch"
      style={{ height: setSize(ACCOUNT_HEADER_HEIGHT) }}
      testID="account-header"
    >
      <FButton
        onTap={onAvatar}
        style={[
          styles.avatar,
          { left: setSize(15), top: setSize(88), width: avatar, height: avatar },
          { borderRadius: avatar / 2 },
        ]}
        testID="account-avatar"
        accessibilityLabel="头像"
      >
        {face ? (
          <Image
            source={{ uri: face }}
            accessibilityLabel=""
            style={styles.fill}
            contentFit="cover"
          />
        ) : (
          <Icon codePoint={IconCode.avatar} size={49} color={colors.inactive} />
        )}
      </FButton>
      <View style={[styles.row, { left: setSize(90), top: setSize(88) }]}>
        <Text
          style={[StyleManager.FFFFFFFF_17_sm, styles.shrink]}
          numberOfLines={1}
          testID="account-nickname"
        >
          {info?.nickname ?? ''}
        </Text>
        {levelName !== null && levelName !== undefined ? (
          <View
            style={[styles.badge, { marginLeft: setSize(8), paddingHorizontal: setSize(8) }]}
            testID="account-level"
          >
            <Text style={StyleManager.FFFFFFFF_9_reg}>{levelName}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { left: setSize(90), top: setSize(124) }]}>
        <Text style={StyleManager.FFFFFFFF_12_reg} testID="account-invite-code">
          {`邀请码：${info?.invitationQx ?? ''}`}
        </Text>
        <MemberCopyButton onTap={onCopy} testID="account-copy-code" />
      </View>
      <FButton
        onTap={onPoster}
        style={[styles.poster, { right: setSize(15), bottom: setSize(77) }]}
        testID="account-poster"
        accessibilityLabel="邀请码海报"
      >
        <Icon codePoint={IconCode.poster} size={33} color={colors.white} />
      </FButton>
    </ImageBackground>
  );
}

/**
 * The avatar needs its hidden overflow to cut the square photo to the circle. A row runs from its
 * left offset to 60 from the right edge, which bounds its width; with that bound the shrinking
 * nickname is cut to one line and leaves room for the badge. The poster icon starts 15 from the
 * right and is 33 wide, so it reaches 48 at a scale of one and stays clear of the invitation
 * code's row.
 */
const styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  row: { position: 'absolute', right: 60, flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  badge: {
    backgroundColor: colors.accentOrange,
    borderRadius: 12,
    paddingVertical: 1,
  },
  poster: { position: 'absolute' },
});
