// The notice that ends the account-cancellation entry of the settings: the cancellation is
// taken up by the mall's staff; the page itself sends nothing and the member stays signed in.
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { AppBar } from '@/widget/app_bar';
import { Gap } from '@/widget/gap';
import { Screen } from '@/widget/screen';

export function ClearAccountPage() {
  const { height } = useWindowDimensions();
  return (
    <Screen
      testID="clear-account-page"
      background={colors.white}
      appBar={
        <AppBar
          backgroundColor={colors.white}
          title="账号注销"
          titleStyle={StyleManager.FF333333_17_sm}
          centerTitle
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Gap height={height / 10} />
        <View style={styles.disc}>
          <Icon codePoint={IconCode.tick} size={50} color={colors.white} />
        </View>
        <View style={styles.gap} />
        <Text style={[StyleManager.FF737373_14_reg, styles.centred]}>
          您的账户将于7个工作日内完成注销
        </Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 10, alignItems: 'center' },
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 30 },
  centred: { textAlign: 'center' },
});
