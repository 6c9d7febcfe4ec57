// The message page (route "home_message"): a white app bar with its back button over "message".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/tokens';
import { AppBar } from '@/widget/app_bar';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export function HomeMessagePage() {
  return (
    <View style={styles.page} testID="home-message-page">
      <AppBar backgroundColor={colors.white} />
      <View style={styles.body}>
        <Text>message</Text>
      </View>
    </View>
  );
}
