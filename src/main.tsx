import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { handleUncaughtError, installCatchAllHandler } from '@/app/error_handler';
import { loadIconFont } from '@/app/icons';
import { localStorage } from '@/app/local_storage';
import { SafeAreaRoot } from '@/app/safe_area_root';
import { settings } from '@/app/settings';
import { exposeForJourneys } from '@/journey_hooks/expose_for_journeys';
import { AppNavigator } from '@/nav/app_navigator';
import { OverlayHost } from '@/overlay/overlay_host';
import { startStorefrontEarly } from '@/pages/main/storefront_start';
import { registerApp } from '@/platform/wechat';
import { wireApp } from '@/wire_app';

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/** The root view: the navigator of named routes with the overlay host above it. */
export function MyApp() {
  return (
    <SafeAreaRoot>
      <View style={styles.root}>
        {/* dark icons over the page; the bar is transparent (edge to edge) on Android */}
        <StatusBar style="dark" />
        <AppNavigator />
        <OverlayHost />
      </View>
    </SafeAreaRoot>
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
 * Start-up before the first frame: the preferences load (then `onPreferences` runs) and, on the
 * phone, the icon font; then the WeChat registration.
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
  // In the browser the @font-face rule is in place from the start and the browser draws the
  // glyphs as soon as the font is there, so the first frame does not wait for the file.
  if (Platform.OS !== 'web') await font;
  registerWeChat();
}

/** The start-ups that have finished: the root draws the app at once when its start-up is one. */
const done = new WeakSet<Promise<void>>();

/** `ready`, noted when it is done, so a root rendered after that draws the app at once. */
export function trackReady(ready: Promise<void>): Promise<void> {
  void ready.then(() => done.add(ready));
  return ready;
}

/**
 * Blank until start-up is done, then the app. A tracked start-up that finished before the
 * root's first render draws the app in that render, not one commit later.
 */
export function AppRoot({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(() => done.has(ready));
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

export function main(): void {
  installCatchAllHandler();
  wireApp();
  exposeForJourneys();
  // the storefront's requests need the stored token, not the first frame; the first frame shows
  // the frame of the home tab, and its content comes in one piece with the floors
  const ready = trackReady(startUp(startStorefrontEarly));
  // WeChat payment results are the root page's: it listens while it lives, so one result is
  // handled once
  registerRootComponent(function Root() {
    return <AppRoot ready={ready} />;
  });
}
