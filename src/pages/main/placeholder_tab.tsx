// A tab page that shows its title in the app bar over an empty page, until its own page lands.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/tokens';
import { AppBar } from '@/widget/app_bar';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});

export function PlaceholderTab({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} backgroundColor={colors.white} centerTitle />
    </View>
  );
}
