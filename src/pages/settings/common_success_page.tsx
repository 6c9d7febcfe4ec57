// The thank-you page after a feedback: a teal disc with a check mark and "感谢您的反馈！".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { screenSize } from '@/utils/screen';
import { Screen } from '@/widget/screen';
import { WhiteAppBar } from '@/widget/white_app_bar';

/**
 * The content hangs from the top instead of being centred: its padding is 10 plus a tenth of the
 * screen height, so a height of 800 puts the disc 90 below the top of the body. The height is read
 * on each render.
 */
export function CommonSuccessPage() {
  const appBar = <WhiteAppBar title="意见反馈" />;
  return (
    <Screen testID="common-success-page" appBar={appBar} background={colors.white}>
      <View style={[styles.body, { paddingTop: 10 + screenSize().height / 10 }]}>
        <View style={styles.disc}>
          <Icon codePoint={IconCode.tick} size={50} color={colors.white} />
        </View>
        <Text style={[StyleManager.FFA6A6A6_14_reg, styles.thanks]}>感谢您的反馈！</Text>
      </View>
    </Screen>
  );
}

/**
 * The disc is round because its radius is half its side, 40 of 80; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  thanks: { marginTop: 30 },
});
