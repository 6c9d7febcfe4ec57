import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/** Shown for a route name the app does not know. */
export function RouteNotFoundPage() {
  return (
    <View style={styles.page} testID="route-not-found-page">
      <Text>route not found !!!</Text>
    </View>
  );
}
