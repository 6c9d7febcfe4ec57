// The member's points wallet ("我的积分"): usable points, earned in all, credited last month and
// expected this month, as the wallet tab last loaded them (nothing is asked for here; every
// figure reads 0 until then), with the way to the points records.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { useSelect } from '@/app/registry';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';
import { WhiteBackButton } from '@/widget/white_back_button';

/** A points figure as the server wrote it (300 stays 300, 12.5 stays 12.5); 0 when missing. */
export function pointsText(v: number | null | undefined): string {
  // Nothing is rounded or padded: 12.50 prints as "12.5", and a real 0 looks the same as a missing
  // figure.
  return v === null || v === undefined ? '0' : String(v);
}

/**
 * One figure of the white strip over its caption. The equal flex lets the three columns share the
 * width whatever the length of their numbers. The testID sits on the figure's text alone, so a
 * test reads the number without the caption.
 */
function Column({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={StyleManager.FF333333_16_m} testID={testID}>
        {value}
      </Text>
      <Text style={[StyleManager.FF737373_12_reg, styles.caption]}>{caption}</Text>
    </View>
  );
}

/**
 * Draws the wallet from the holder and starts no load of its own, so opened before the wallet tab
 * has loaded it shows zeros, and it follows once the holder announces a wallet.
 */
export function CreditCenterPage() {
  // The top inset is added to the band's 190, so the gradient also covers the area behind the
  // status bar: an inset of 44 gives a band 234 high.
  const insets = useInsetsOrNone();
  // Either the statistic or the wallet inside it may be missing. Both cases give undefined here,
  // which the optional reads below carry on to pointsText, and that turns it into "0".
  const wallet = useSelect(DistributionProvider, (h) => h.walletStatistic?.integrationWalletVo);
  // Worked out once because the large figure and the corner badge both show it, so the two cannot
  // differ.
  const usable = pointsText(wallet?.integrationAvablie);
  const back = <WhiteBackButton style={styles.back} testID="credit-center-back" />;
  // The band comes first and is positioned absolutely, so the app bar and the scrolled content are
  // drawn over it; the bar is transparent to let the gradient show through. Figure and caption
  // share one Text, parted by a line break, so they are centred together as one block. The records
  // row does not wait for the navigation: void marks its promise as deliberately dropped.
  return (
    <Screen testID="credit-center-page">
      <LinearGradient
        {...gradientProps(CustomColor.blueGradients[1])}
        style={[styles.band, { height: 190 + insets.top }]}
      />
      <AppBar
        title="我的积分"
        titleStyle={StyleManager.FFFFFFFF_17_sm}
        centerTitle
        leading={back}
        backgroundColor={colors.transparent}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.upper}>
            <Text
              style={[StyleManager.FF719ADD_35_reg, styles.centred]}
              testID="credit-center-usable"
            >
              {usable}
              {'\n'}
              <Text style={StyleManager.FF5F95D3_13_reg}>可用数量</Text>
            </Text>
            <View style={styles.dot}>
              <View style={styles.dotCentre} />
            </View>
          </View>
          <View style={styles.strip}>
            <Column
              value={pointsText(wallet?.integrationGained)}
              caption="累计收益"
              testID="credit-center-gained"
            />
            <View style={styles.rule} />
            <Column
              value={pointsText(wallet?.integrationLastMonth)}
              caption="上月到账"
              testID="credit-center-last-month"
            />
            <View style={styles.rule} />
            <Column
              value={pointsText(wallet?.integrationOnOrder)}
              caption="本月预估"
              testID="credit-center-this-month"
            />
          </View>
          <View style={styles.badge}>
            <Text
              style={[StyleManager.FFFFFFFF_14_sm, styles.centred]}
              testID="credit-center-badge"
            >
              {usable}
              {'\n'}
              <Text style={StyleManager.FFFFFFFF_10_reg}>可用数量</Text>
            </Text>
          </View>
        </View>
        <FButton
          onTap={() => void nav.push('credit_list')}
          style={styles.records}
          testID="credit-center-records"
        >
          <LinearGradient {...gradientProps(CustomColor.blueGradients[2])} style={styles.round}>
            <Icon codePoint={IconCode.records} size={14} color={colors.white} />
          </LinearGradient>
          <Text style={[StyleManager.FF333333_14_reg, styles.recordsText]}>积分明细</Text>
          <Icon codePoint={IconCode.chevron} size={14} color={colors.inactive} />
        </FButton>
      </ScrollView>
    </Screen>
  );
}

/**
 * The card's hidden overflow matters: it cuts the square corners of the white strip and of the
 * badge to the card's radius of 10. The badge is placed absolutely in the top right corner and so
 * takes no room from the usable figure. The round shapes have a radius of half their side, 6 for
 * 12 and 12 for 24, and must change together with it. In the records row the text's flex of 1
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { flex: 1, justifyContent: 'center', paddingLeft: 16 },
  content: { paddingHorizontal: 15, paddingTop: 20 },
  card: { backgroundColor: colors.creditCardFill, borderRadius: 10, overflow: 'hidden' },
  upper: { alignItems: 'center', paddingVertical: 24 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginTop: 10,
    backgroundColor: colors.creditCardDot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCentre: { width: 4, height: 4, backgroundColor: colors.white },
  strip: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  caption: { marginTop: 4 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.creditBadgeFill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 0,
  },
  records: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginTop: 12,
    paddingHorizontal: 15,
    height: 50,
  },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordsText: { flex: 1, marginLeft: 10 },
});
