import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleUncaughtError, installCatchAllHandler } from '@/app/error_handler';
import { loadIconFont } from '@/app/icons';
import { localStorage } from '@/app/local_storage';
import { settings } from '@/app/settings';
import { AppNavigator } from '@/nav/app_navigator';
import { nav } from '@/nav/navigation';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { OverlayHost } from '@/overlay/overlay_host';
import { startStorefrontEarly } from '@/pages/main/storefront_start';
import { registerApp } from '@/platform/wechat';

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/** The root view: the navigator of named routes with the overlay host above it. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {/* dark icons over the page; the bar is transparent (edge to edge) on Android */}
        <StatusBar style="dark" />
        <AppNavigator />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

function registerWeChat(): void {
  // not awaited, and a failure is not reported
  registerApp({
    appId: settings.wechatAppId,
    universalLink: settings.wechatUniversalLink,
  }).catch(() => {});
}

/**
 * Start-up before the first frame: the preferences load (the only step waited for; then
 * `onPreferences` runs), then the WeChat registration.
 */
export async function startUp(onPreferences?: () => void): Promise<void> {
  // the icon font loads beside the preferences, so no glyph is drawn before it is there
  const font = loadIconFont();
  try {
    await localStorage.init();
  } catch (e) {
    // the app still starts, signed out, with empty preferences
    handleUncaughtError(e);
  }
  try {
    onPreferences?.();
  } catch (e) {
    handleUncaughtError(e);
  }
  await font;
  registerWeChat();
}

/** Blank until start-up is done, then the app. */
export function AppRoot({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return started ? <MyApp /> : null;
}

function exposeForJourneys(): void {
  // inlined at build time; only the browser journeys' builds set it
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const handle: Record<string, unknown> = {
      nav,
      localStorage,
      http: QVHttpClient.instance,
      // the month sheet as the points pages open it; answers the confirmed "YYYY-MM-DD" or null
      showDateSelector: (initial?: string) =>
        import('@/widget/date_selector').then(({ showDateSelector }) => {
          let picked: string | null = null;
          const initialDate = initial === undefined ? undefined : new Date(`${initial}T00:00:00`);
          const confirmCallback = (d: Date) => {
            const two = (n: number) => String(n).padStart(2, '0');
            picked = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
          };
          return showDateSelector({ initialDate, confirmCallback }).then(() => picked);
        }),
      // the logistics dialog of the order detail the trade holder keeps (it has no route)
      showOrderLogisticDialog: () =>
        import('@/pages/logistics/components/order_logistic_dialog').then((m) =>
          m.showHeldOrderLogisticDialog(),
        ),
    };
    (globalThis as { __app?: unknown }).__app = handle;
    // the controls no page shows yet, and the photo library stand-in behind the picker
    void import('@/widget/control_bench').then((m) => {
      handle.bench = m.controlBench;
    });
  }
}

export function main(): void {
  installCatchAllHandler();
  exposeForJourneys();
  // the storefront's requests need the stored token, not the first frame
  const ready = startUp(startStorefrontEarly);
  // WeChat payment results are the root page's: it listens while it lives, so one result is
  // handled once
  registerRootComponent(function Root() {
    return <AppRoot ready={ready} />;
  });
}
