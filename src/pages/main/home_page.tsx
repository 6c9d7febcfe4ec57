import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nav } from '@/nav/navigation';
import { QVHttpClient } from '@/network/api/qv_http_client';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/** The root page (route "/"); the storefront replaces this placeholder. */
export function HomePage() {
  // the HTTP client opens the login page on token expiry through this
  useEffect(() => {
    QVHttpClient.instance.context = nav;
  });

  return (
    <View style={styles.page} testID="home-page">
      <Text>岚果商城</Text>
    </View>
  );
}
