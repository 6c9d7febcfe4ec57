// A title bar over an in-app web view of one address (the user agreement, the privacy policy).
// A white cover with a spinner lies over the page for its first 4 s, however fast it loads. An
// address the web view may not load (another host, or plain http to anything but this machine)
// shows "无法打开此页面" instead of a blank page.
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { useRouteArg } from '@/nav/navigation';
import { webAddress } from '@/pages/webview/web_address';
import { WebFrame } from '@/platform/webview';
import { mayLoadInWebView } from '@/platform/webview/web_page_policy';
import { AppBar } from '@/widget/app_bar';
import { Screen } from '@/widget/screen';

export const WEB_COVER_MS = 4000;
export const REFUSED_TEXT = '无法打开此页面';

/** The route's argument: the pair (title, address). */
export type WebViewArg = readonly [title: unknown, address: string];

export { convertWebViewArg } from '@/pages/webview/webview_arg';

export function WebViewPage() {
  const [title, address] = useRouteArg('webview_page');
  const [loading, setLoading] = useState(true);
  const source = useMemo(() => ({ uri: webAddress(address) }), [address]);
  const allowed = mayLoadInWebView(source.uri);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), WEB_COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Screen
      testID="webview-page"
      background={colors.white}
      appBar={
        <AppBar
          backgroundColor={colors.white}
          centerTitle
          title={textOf(title)}
          titleStyle={StyleManager.FF323232_17_sm}
        />
      }
    >
      {allowed ? (
        <View style={styles.body}>
          <WebFrame source={source} scriptsEnabled style={styles.frame} testID="webview-frame" />
          {loading ? (
            <View style={styles.cover} testID="webview-cover">
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.refused} testID="webview-refused">
          <Text style={StyleManager.FF737373_13_reg}>{REFUSED_TEXT}</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  frame: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
