import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/** The password-login page (placeholder until sign-in arrives). */
export function PwdLoginPage() {
  return (
    <View style={styles.page} testID="pwd-login-page">
      <Text>密码登录</Text>
    </View>
  );
}
