// The home tab: under a transparent top bar (search bar, categories and scan buttons) it shows
// the storefront or the category browser. It loads the storefront data when it is created and
// on pull to refresh, offers an upgrade, and invites a shopper without a token to sign in.
import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleUncaughtError } from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import { useHolder } from '@/app/registry';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { nav } from '@/nav/navigation';
import { showToast } from '@/overlay/toast';
import { CategoryBrowser } from '@/pages/category/category_browser';
import { HomeTopBar } from '@/pages/main/components/home_top_bar';
import { LoginPrompt } from '@/pages/main/components/login_prompt';
import { STOREFRONT_TOP, StorefrontView } from '@/pages/main/components/storefront_view';
import { scanResultText } from '@/pages/main/home_actions';
import { refreshStorefront } from '@/pages/main/home_refresh';
import { takeEarlyStorefront } from '@/pages/main/storefront_start';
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
  page: { flex: 1 },
  inner: { flex: 1 },
  hidden: { display: 'none' },
  categories: { flex: 1, paddingTop: STOREFRONT_TOP },
});

export interface HomeMainPageProps {
  ref?: React.Ref<WillPopScopeCallback>;
  /** told the inner view each time it changes (0 storefront, 1 category browser) */
  onInnerViewChange?: (index: number) => void;
}

/** Whether a token is stored: null while the answer is pending. Asked again on stack changes. */
function useHasToken(): boolean | null {
  const [hasToken, setHasToken] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const ask = () => {
      localStorage.getAccessToken().then(
        (t) => {
          if (live) setHasToken(t !== null && t !== '');
        },
        () => undefined,
      );
    };
    ask();
    // back from the sign-in page (or any other) is when the answer may have changed
    const unsubscribe = nav.subscribe(ask);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return hasToken;
}

export function HomeMainPage({ ref, onInnerViewChange }: HomeMainPageProps) {
  const goods = useHolder(GoodsProvider);
  const common = useHolder(CommonProvider);
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const [innerView, setInnerView] = useState(STOREFRONT);
  const [selectedCategory, setSelectedCategory] = useState(0);
  const scrollOffset = useRef(new Animated.Value(0)).current;
  const hasToken = useHasToken();

  const refresh = useCallback(() => refreshStorefront({ goods, common }), [goods, common]);

  // first load, once per creation of the tab
  useEffect(() => {
    let mounted = true;
    // the first home tab's storefront requests left at start-up (main.tsx)
    const sentEarly = takeEarlyStorefront() !== null;
    const timer = setTimeout(() => {
      if (!sentEarly) refresh().catch(() => undefined);
      common.getCacheSize();
      common.getArticle(ArticleOptions.EXPERIENCE_INTRODUCE).catch(handleUncaughtError);
      common.getSiteShow().catch(handleUncaughtError);
      common
        .getLatestVersion({
          success: (info) => {
            if (mounted) offerUpgradeIfDue(info).catch(handleUncaughtError);
          },
        })
        .catch(handleUncaughtError);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [refresh, common]);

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

  const toggleCategories = () => setInnerView((v) => (v === STOREFRONT ? CATEGORIES : STOREFRONT));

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
    <View style={styles.page} testID="home-main-page">
      <View style={[styles.inner, innerView !== STOREFRONT && styles.hidden]}>
        <StorefrontView scrollOffset={scrollOffset} onRefresh={refresh} />
      </View>
      <View style={[styles.categories, innerView !== CATEGORIES && styles.hidden]}>
        <CategoryBrowser selected={selectedCategory} onSelect={setSelectedCategory} />
      </View>
      <HomeTopBar
        opacity={innerView === CATEGORIES ? 1 : scrolledOpacity}
        topInset={topInset}
        onCategories={toggleCategories}
        onScan={scan}
      />
      {hasToken === false && <LoginPrompt />}
    </View>
  );
}
