// "账户安全": the mobile number, the points password and the login password, each a row that
// opens its page; "微信修改" has no page of its own.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { colors, sizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import type { RouteName } from '@/nav/routes';
import { LabelValueNavItemView } from '@/widget/label_value_nav_item_view';
import { setSize } from '@/utils/screen';
import { Screen } from '@/widget/screen';
import { WhiteAppBar } from '@/widget/white_app_bar';

/**
 * Takes the route name first and returns the tap handler, so calling it in the markup does not
 * navigate. The type admits just these three names, so another route must be added here before a
 * row can open it. A failed push goes to the shared error handler.
 */
const open =
  (name: Extract<RouteName, 'modify_mobile' | 'before_update_credit_pwd' | 'modify_login_pwd'>) =>
  () =>
    void nav.push(name).catch(handleUncaughtError);

/**
 * The gaps split the rows into two groups, with a hairline between the two rows of each group. The
 * first row gets no onTap, so this page gives it nothing to open.
 */
export function AccountSafetyPage() {
  const appBar = <WhiteAppBar title="账户安全" />;
  // One style object serves both gaps, scaled with the screen on each render.
  const gap = { height: setSize(10) };
  return (
    <Screen testID="account-safety-page" appBar={appBar}>
      <ScrollView>
        <View style={gap} />
        <LabelValueNavItemView label="微信修改" testID="safety-wechat" />
        <View style={styles.line} />
        <LabelValueNavItemView
          label="修改手机号码"
          onTap={open('modify_mobile')}
          testID="safety-mobile"
        />
        <View style={gap} />
        <LabelValueNavItemView
          label="设置积分支付密码"
          onTap={open('before_update_credit_pwd')}
          testID="safety-credit-pwd"
        />
        <View style={styles.line} />
        <LabelValueNavItemView
          label="修改密码"
          onTap={open('modify_login_pwd')}
          testID="safety-login-pwd"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { height: sizes.hairline, backgroundColor: colors.hairline },
});
