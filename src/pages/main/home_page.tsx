// The root page (route "/"): four tabs over a fixed tab bar, only the shown one alive. The
// member tabs need a token, the back key returns to the home tab before it closes the app,
// the first launch asks for the agreement, and the page reads the device identifier and
// listens to WeChat payment results for as long as it lives.
import React, { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { setDeviceId } from '@/app/globals';
import { localStorage } from '@/app/local_storage';
import { colors } from '@/app/tokens';
import { addBackListener } from '@/nav/back_handler';
import { loadOccasional } from '@/nav/lazy_page';
import { nav, useRouteArg } from '@/nav/navigation';
import { LOGIN_ROUTE } from '@/nav/routes';
import { subscribeWxPayResults } from '@/network/pay/wx_pay_results';
import { showToast } from '@/overlay/toast';
import { BackToExit } from '@/pages/main/back_to_exit';
import { HomeTabBar } from '@/pages/main/components/home_tab_bar';
import { HomeMainPage, STOREFRONT, type WillPopScopeCallback } from '@/pages/main/home_main_page';
import {
  accountTab,
  cartTab,
  preloadHomeTabs,
  TAB_PRELOAD_DELAY_MS,
  walletTab,
} from '@/pages/main/home_tabs';
import { handOffWxPayResult } from '@/pages/main/wx_pay_handoff';
import { exitApp } from '@/platform/app_exit';
import { deviceIdentifier } from '@/platform/device';
import { initScreenSize, screenSize } from '@/utils/screen';

export const HOME_TAB = 0;
export const TAB_COUNT = 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
});

/** The start tab of route "/": a tab index, or 0 when absent or not one. */
export function convertHomeArg(raw: unknown): number {
  if (raw === undefined || raw === null) return HOME_TAB;
  if (typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 && raw < TAB_COUNT) return raw;
  console.warn('route "/" got a start tab it does not have', raw);
  return HOME_TAB;
}

/** Whether a tap on a tab must open the login page instead. */
export function needsSignIn(tab: number): boolean {
  return (
    tab !== HOME_TAB &&
    (localStorage.accessToken === null || localStorage.accessToken === undefined)
  );
}

/** Reads the device identifier into the global; a failed query leaves it unset. */
export function readDeviceId(): Promise<void> {
  return deviceIdentifier.getDeviceId().then(
    (id) => {
      if (id !== null) setDeviceId(id);
    },
    () => undefined,
  );
}

/** After the first frame: the agreement on a first launch, then the device identifier. */
function useAgreementThenDeviceId(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (localStorage.warningDialogFlag) {
        void readDeviceId();
        return;
      }
      // the dialog's code comes with the pages, off the start-up bundle
      loadOccasional('agreementDialog').then(
        ({ showAgreementDialog }) =>
          void showAgreementDialog(() => {
            localStorage.setWarningDialogFlag();
            void readDeviceId();
          }),
        handleUncaughtError,
      );
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/** The screen adaptation follows the window; a change redraws the page with the new sizes. */
function useScreenAdaptation(): void {
  const { width, height } = useWindowDimensions();
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    const held = screenSize();
    if (held.width === width && held.height === height) return;
    initScreenSize({ width, height });
    redraw((n) => n + 1);
  }, [width, height]);
}

export function HomePage() {
  const startTab = useRouteArg('/');
  const [tab, setTab] = useState(startTab);
  const tabRef = useRef(tab);
  const homeRef = useRef<WillPopScopeCallback>(null);
  const homeInnerView = useRef(STOREFRONT);

  useScreenAdaptation();
  useAgreementThenDeviceId();
  useEffect(() => subscribeWxPayResults(handOffWxPayResult), []);
  useEffect(() => {
    const timer = setTimeout(preloadHomeTabs, TAB_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const showTab = useCallback((i: number) => {
    // a home tab made anew starts on its storefront
    if (i !== HOME_TAB) homeInnerView.current = STOREFRONT;
    tabRef.current = i;
    setTab(i);
  }, []);

  useEffect(() => {
    const backToExit = new BackToExit({
      currentTab: () => tabRef.current,
      homeInnerView: () => homeInnerView.current,
      showHomeTab: () => showTab(HOME_TAB),
      closeCategories: () => homeRef.current?.onPop(),
      showToast: (text) => showToast(text),
      exitApp,
    });
    const remove = addBackListener(() => {
      // a page above the root closes first
      if (nav.canPop()) return false;
      // closing: let the system have the press too (a browser leaves the app's page)
      return !backToExit.onBack();
    });
    return () => {
      remove();
      backToExit.dispose();
    };
  }, [showTab]);

  const onTabTap = (i: number) => {
    if (needsSignIn(i)) {
      void nav.push(LOGIN_ROUTE);
      return;
    }
    showTab(i);
  };

  const onInnerViewChange = useCallback((index: number) => {
    homeInnerView.current = index;
  }, []);

  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.body}>
        {tab === 0 && <HomeMainPage ref={homeRef} onInnerViewChange={onInnerViewChange} />}
        <Suspense fallback={null}>
          {tab === 1 && <cartTab.Page />}
          {tab === 2 && <walletTab.Page />}
          {tab === 3 && <accountTab.Page />}
        </Suspense>
      </View>
      <HomeTabBar selected={tab} onTap={onTabTap} />
    </View>
  );
}
