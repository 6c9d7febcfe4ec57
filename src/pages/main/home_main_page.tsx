// The home tab: under a transparent top bar (search bar, categories and scan buttons) it shows
// the storefront or the category browser. It loads the storefront data when it is created and
// on pull to refresh (a failure of the floors shows in their place, with a retry), offers an
// upgrade, and invites a shopper without a token to sign in.
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import { useHolder } from '@/app/registry';
import { useInsetsOrNone } from '@/app/safe_area';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { nav } from '@/nav/navigation';
import { useInFront } from '@/nav/use_in_front';
import {
  type ActionResult,
  actionOk,
  useAnswer,
  useBackgroundLoad,
  usePageAction,
} from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { CategoryBrowser } from '@/pages/category/category_browser';
import { HomeTopBar } from '@/pages/main/components/home_top_bar';
import { LoginPrompt } from '@/pages/main/components/login_prompt';
import { STOREFRONT_TOP, StorefrontView } from '@/pages/main/components/storefront_view';
import { scanResultText } from '@/pages/main/home_actions';
import { sendStorefront, takeEarlyStorefront } from '@/pages/main/storefront_start';
import { whenIdle } from '@/utils/when_idle';
import { Screen, useScreenReload } from '@/widget/screen';
import { offerUpgradeIfDue } from '@/widget/upgrade/handle_upgrade';

/** What the root page asks of the home tab on the back key. */
export interface WillPopScopeCallback {
  /** leaves the category browser (shows the storefront again) */
  onPop(): void;
}

/** The home tab's inner views. */
export const STOREFRONT = 0;
export const CATEGORIES = 1;

const styles = StyleSheet.create({
  inner: { flex: 1 },
  hidden: { display: 'none' },
  categories: { flex: 1, paddingTop: STOREFRONT_TOP },
});

export interface HomeMainPageProps {
  ref?: React.Ref<WillPopScopeCallback>;
  /** told the inner view each time it changes (0 storefront, 1 category browser) */
  onInnerViewChange?: (index: number) => void;
}

const isToken = (t: string | null) => t !== null && t !== '';

/**
 * Whether a token is stored, asked again each time the page comes to the front. Until the store answers, the token
 * read at start-up answers, so the first frame already shows the prompt or leaves it out.
 */
function useHasToken(): boolean {
  const [hasToken, setHasToken] = useState(() => isToken(localStorage.accessToken));
  // back from the sign-in page (or any other) is when the answer may have changed
  const inFront = useInFront();
  useAnswer(
    () => localStorage.getAccessToken().catch(() => undefined),
    (t) => {
      if (t !== undefined) setHasToken(isToken(t));
    },
    [inFront],
  );
  return hasToken;
}

/**
 * The first load: the storefront requests sent at start-up when this is the first home tab (so
 * it starts when the tab is made, not a frame later), else its own. A failure of the set is told
 * by a toast; the floors' failure shows in their place, with a retry.
 */
export function HomeMainPage({ ref, onInnerViewChange }: HomeMainPageProps) {
  const { run } = usePageAction();
  const firstLoad = useCallback(() => {
    const set = takeEarlyStorefront() ?? sendStorefront();
    void run(() => set.all);
    return set.floor;
  }, [run]);
  return (
    <Screen
      testID="home-main-page"
      load={firstLoad}
      loadAtOnce
      inlineFailure
      // the root page's tab bar takes the bottom inset
      bottomInset={false}
    >
      <HomeMainBody ref={ref} onInnerViewChange={onInnerViewChange} />
    </Screen>
  );
}

// the page's own state (its action's busy flag, the load state) does not draw the body again
const HomeMainBody = memo(function HomeMainBody({ ref, onInnerViewChange }: HomeMainPageProps) {
  const common = useHolder(CommonProvider);
  const topInset = useInsetsOrNone().top;
  const [innerView, setInnerView] = useState(STOREFRONT);
  // the category browser is made the first time it is opened, not with the storefront
  const [browserMade, setBrowserMade] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState(0);
  const scrollOffset = useRef(new Animated.Value(0)).current;
  const hasToken = useHasToken();
  const reload = useScreenReload();

  // pull to refresh: the whole set again (the floors' state follows their request); the list's
  // header says "刷新失败" when any request failed
  const pullRefresh = useCallback(async () => {
    let all: Promise<ActionResult<void>> = Promise.resolve(actionOk(undefined));
    await reload(() => {
      const set = sendStorefront();
      all = set.all;
      return set.floor;
    });
    const result = await all;
    if (!result.ok) throw new Error(result.message);
  }, [reload]);
  // the floors' retry asks for them alone: the other requests of the set may still be out
  const retryFloors = () => void reload(() => common.results.getFloorData());

  // what the rest of the app reads later, once per creation of the tab, when the page is idle
  // after its first frame (so not before the floors are drawn when they come at once); a failure
  // is printed and asked again next time; the upgrade offer follows the version's answer only
  // while the tab is there
  const { run: askWhenIdle } = usePageAction();
  const start = useBackgroundLoad();
  useEffect(
    () =>
      whenIdle(() => {
        // measured on the phone, nothing sent
        common.getCacheSize();
        start(() => common.results.getArticle(ArticleOptions.EXPERIENCE_INTRODUCE));
        start(() => common.results.getSiteShow());
        void askWhenIdle(() => common.results.getLatestVersion(), {
          overlap: true,
          toastFailure: false,
        }).then((answer) => {
          if (answer?.ok && answer.value !== null)
            offerUpgradeIfDue(answer.value).catch(handleUncaughtError);
        });
      }),
    [common, askWhenIdle, start],
  );

  const onInnerViewChangeRef = useRef(onInnerViewChange);
  useEffect(() => {
    onInnerViewChangeRef.current = onInnerViewChange;
  }, [onInnerViewChange]);
  const firstView = useRef(true);
  useEffect(() => {
    if (firstView.current) {
      firstView.current = false;
      return;
    }
    onInnerViewChangeRef.current?.(innerView);
  }, [innerView]);

  useImperativeHandle(ref, () => ({ onPop: () => setInnerView(STOREFRONT) }), []);

  const toggleCategories = () => {
    setBrowserMade(true);
    setInnerView((v) => (v === STOREFRONT ? CATEGORIES : STOREFRONT));
  };

  const scan = () => {
    nav.push('qr_scan').then((result) => {
      if (result !== undefined && result !== null) showToast(scanResultText(result));
    }, handleUncaughtError);
  };

  // transparent at the top of the storefront, opaque once scrolled; always opaque over the
  // categories (the storefront keeps its offset meanwhile, so closing restores the opacity)
  const scrolledOpacity = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, 48 + topInset],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollOffset, topInset],
  );

  return (
    <>
      <View style={[styles.inner, innerView !== STOREFRONT && styles.hidden]}>
        <StorefrontView scrollOffset={scrollOffset} onRefresh={pullRefresh} onRetry={retryFloors} />
      </View>
      {browserMade && (
        <View style={[styles.categories, innerView !== CATEGORIES && styles.hidden]}>
          <CategoryBrowser selected={selectedCategory} onSelect={setSelectedCategory} />
        </View>
      )}
      <HomeTopBar
        opacity={innerView === CATEGORIES ? 1 : scrolledOpacity}
        topInset={topInset}
        onCategories={toggleCategories}
        onScan={scan}
      />
      {!hasToken && <LoginPrompt />}
    </>
  );
});
