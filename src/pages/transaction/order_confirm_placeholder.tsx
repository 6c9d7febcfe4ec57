// Stands in for the order confirmation until the checkout is built: the page the cart's
// "结算" opens, with its app bar only.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { AppBar } from '@/widget/app_bar';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});

export function OrderConfirmPlaceholderPage() {
  return (
    <View style={styles.page} testID="order-confirm-page">
      <AppBar
        backgroundColor={colors.white}
        title="确认订单"
        titleStyle={StyleManager.FF333333_17_sm}
        centerTitle
      />
    </View>
  );
}
