// The cart tab: the cart page without its back button.
import React from 'react';

import { PlaceholderTab } from '@/pages/main/placeholder_tab';

export function HomeCartPage() {
  return <PlaceholderTab title="购物车" testID="home-cart-page" />;
}
