// The two confirmations of the settings page: the account cancellation (only its buttons close
// it) and the sign-out (a tap beside it closes it too).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { showWarningDialog } from '@/widget/warning_dialog';
import { Gap } from '@/widget/gap';

/** "确定注销" (the outlined left button) runs `onCancelAccount`; "取消" only closes. */
export function showClearAccountDialog(onCancelAccount: () => void): Promise<void> {
  return showWarningDialog(
    {
      content: (
        <View style={styles.centre}>
          <Gap height={41} />
          <Text style={StyleManager.FF333333_16_sm}>您是否要注销本商城的账户？</Text>
          <Gap height={21} />
          <Text style={[StyleManager.FFA6A6A6_14_reg, styles.note]}>
            注销后您将无法再次登录本商城，同时您的所有数据将会被清除
          </Text>
          <Gap height={29} />
        </View>
      ),
      cancelText: '确定注销',
      confirmText: '取消',
      onCancel: onCancelAccount,
    },
    { barrierDismissible: false },
  );
}

/** "确定" runs `onSignOut` after the dialog closed; "取消" or a tap beside it only closes. */
export function showSignOutDialog(onSignOut: () => void): Promise<void> {
  return showWarningDialog(
    {
      content: (
        <View style={styles.centre}>
          <Gap height={41} />
          <Text style={StyleManager.FFA6A6A6_15_reg}>确定退出登录？</Text>
          <Gap height={29} />
        </View>
      ),
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: onSignOut,
    },
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  note: { lineHeight: 14 * 1.2, textAlign: 'center' },
});
