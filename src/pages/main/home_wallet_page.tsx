// The wallet tab.
import React from 'react';

import { PlaceholderTab } from '@/pages/main/placeholder_tab';

export function HomeWalletPage() {
  return <PlaceholderTab title="钱包" testID="home-wallet-page" />;
}
