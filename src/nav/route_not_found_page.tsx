import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/tokens';
import { AppBar } from '@/widget/app_bar';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Shown for a route name the app does not know; its app bar leads back. */
export function RouteNotFoundPage() {
  return (
    <View style={styles.page} testID="route-not-found-page">
      <AppBar backgroundColor={colors.white} />
      <View style={styles.body}>
        <Text>route not found !!!</Text>
      </View>
    </View>
  );
}
