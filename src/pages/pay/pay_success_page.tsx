// The page after an order was paid: the amount, the ways back to the home tab or to the
// orders, and a warning against fraud. It loads nothing and changes nothing.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

/**
 * Exported so that the page's test looks for this very text and follows a change of wording.
 */
export const SAFETY_NOTICE =
  '付款成功后，岚果商城不会以付款异常、卡单、系统升级为由联系您。请勿泄露银行卡、手机验证码，否则会造成钱款损失。谨防电话诈骗！';

/** The root page's tabs the two buttons open. */
const HOME_TAB = 0;
/**
 * Passed as the argument of the '/' route, so it has to match the position of that tab on the root
 * page. Both indexes are repeated as plain numbers in the page's test.
 */
const ACCOUNT_TAB = 3;

/**
 * The route argument also carries the order number, but the page leaves it unread: "查看订单" leads to
 * a tab of the root page, not to the paid order. Both buttons go through pushAndRemoveAll, so the
 * shopper cannot step back to this page or to the one that started the payment. The fraud warning
 * stands outside the ScrollView and therefore does not scroll away with the content above it.
 */
export function PaySuccessPage() {
  // The amount is printed exactly as it arrives, with no rounding or currency sign, so any
  // formatting has to be done beforehand. The tests supply the output of convertPaySuccessArg
  // here, where the number 12.5 has become '12.5'.
  const { orderPrice } = useRouteArg('pay_success');
  return (
    <Screen
      testID="pay-success-page"
      background={colors.white}
      appBar={
        <AppBar
          centerTitle
          title="支付成功"
          titleStyle={StyleManager.FFFFFFFF_17_sm}
          backgroundColor={colors.primary}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.circle}>
          <Icon codePoint={IconCode.tick} size={30} color={colors.white} />
        </View>
        <Text style={[StyleManager.FF333333_16_sm, styles.title]}>支付成功</Text>
        <Text style={[StyleManager.FF333333_14_reg, styles.price]} testID="pay-success-price">
          {`实付   ${orderPrice}`}
        </Text>
        <View style={styles.buttons}>
          <FButton
            onTap={() => void nav.pushAndRemoveAll('/', HOME_TAB)}
            style={styles.button}
            testID="pay-success-home"
          >
            <Text style={StyleManager.FF64BFBB_13_reg}>返回首页</Text>
          </FButton>
          <FButton
            onTap={() => void nav.pushAndRemoveAll('/', ACCOUNT_TAB)}
            style={[styles.button, styles.second]}
            testID="pay-success-orders"
          >
            <Text style={StyleManager.FF64BFBB_13_reg}>查看订单</Text>
          </FButton>
        </View>
      </ScrollView>
      <View style={styles.notice}>
        <Text style={StyleManager.FFEC3A60_14_sm}>安全提醒：</Text>
        <View style={styles.noticeGap} />
        <Text style={StyleManager.FF737373_12_reg}>{SAFETY_NOTICE}</Text>
      </View>
    </Screen>
  );
}

/**
 * The circle's radius is half its side (43 / 2 = 21.5), which makes it round; change them
 * together. The buttons' radius of 17 exceeds half their height (33 / 2 = 16.5), so their ends are
 * fully rounded. With the gap, the two take 93 + 26 + 93 = 212 units of width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 109 },
  circle: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 17 },
  price: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 56 },
  button: {
    width: 93,
    height: 33,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 26 },
  notice: {
    backgroundColor: colors.white,
    paddingHorizontal: setSize(18),
    paddingVertical: setSize(10),
  },
  noticeGap: { height: setSize(5) },
});
