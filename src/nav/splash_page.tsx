/*
 * Draws one centred line of text on a white full-size view; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/** A placeholder page; nothing opens it. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <Text>splash</Text>
    </View>
  );
}
