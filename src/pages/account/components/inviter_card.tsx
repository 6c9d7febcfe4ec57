// The card of the inviter found by the typed code: avatar, nickname and, once the site
// information is loaded, "邀请您加入" with the mall's name. Nothing while no inviter is found.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { CommonProvider } from '@/network/common/common_provider';
import { MemberProvider } from '@/network/member/member_provider';

/**
 * Takes no props: the inviter is read from MemberProvider, which the invitation page's lookup
 * fills, so the page only places the card and passes nothing down.
 */
export function InviterCard() {
  const inviter = useSelect(MemberProvider, (m) => m.inviteMember);
  // null stands for site information that is not loaded, '' for loaded information without a name.
  // The two differ below: null hides the line, while '' still shows "邀请您加入" with nothing after it.
  const siteName = useSelect(CommonProvider, (c) =>
    c.siteShowInfo ? (c.siteShowInfo.siteName ?? '') : null,
  );
  // This return has to stay below both useSelect calls, because React needs the same hooks to run
  // on each render, whether an inviter is found or not.
  if (inviter === null) return null;
  return (
    <View style={styles.card} testID="inviter-card">
      <Image
        source={inviter.face ? { uri: inviter.face } : null}
        accessibilityLabel=""
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text style={StyleManager.FF333333_14_reg}>{inviter.nickname ?? ''}</Text>
        {siteName !== null ? (
          <Text style={[StyleManager.FFB3B3B3_13_reg, styles.join]}>{`邀请您加入${siteName}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 80,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  avatar: { width: 43, height: 43, borderRadius: 21.5, backgroundColor: colors.hairline },
  texts: { marginLeft: 10, justifyContent: 'center' },
  join: { marginTop: 5 },
});
