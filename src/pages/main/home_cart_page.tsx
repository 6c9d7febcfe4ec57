// The cart tab: the cart page without its back button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CartPage } from '@/pages/cart/cart_page';

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export function HomeCartPage() {
  return (
    <View style={styles.root} testID="home-cart-page">
      <CartPage showBack={false} />
    </View>
  );
}
