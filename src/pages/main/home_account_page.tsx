// The account tab.
import React from 'react';

import { PlaceholderTab } from '@/pages/main/placeholder_tab';

export function HomeAccountPage() {
  return <PlaceholderTab title="我的" testID="home-account-page" />;
}
