// The goods page: pictures, name and price with the full-discount badges, the service card,
// the first review and the HTML description, under two bars that cross-fade as the page
// scrolls, above a bar with customer service, the cart, "加入购物车" and "立即购买".
//
// Several goods pages can be open at once (a goods page can lead to another one), so the page
// reads its own goods from the holders by goods id (detail, SKUs, promotions, favourite flag);
// the reviews are kept once for the whole app, so they (and the favourite flag) are asked for
// again when the page comes back on top.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { useInFront } from '@/nav/use_in_front';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useBackgroundLoad, usePageAction } from '@/overlay/page_action';
import { GoodsCommentsCard } from '@/pages/goods/components/goods_comments_card';
import {
  loadGoodsPage,
  openSizeSheet,
  loadReviewsAndFavourite,
  toggleFavourite,
  type SkuChoice,
} from '@/pages/goods/components/goods_detail_actions';
import { GoodsDetailAppBars } from '@/pages/goods/components/goods_detail_app_bars';
import { GoodsDetailBottomBar } from '@/pages/goods/components/goods_detail_bottom_bar';
import {
  BAR_OFFSET,
  effectiveSku,
  fullDiscountTitles,
  galleryUrls,
  specText,
  tabForOffset,
  tabTarget,
  TAB_GOODS,
  type GoodsTab,
} from '@/pages/goods/components/goods_detail_logic';
import { GoodsGallery } from '@/pages/goods/components/goods_gallery';
import { GoodsDetailDivider, GoodsIntro } from '@/pages/goods/components/goods_intro_section';
import { showGoodsMoreMenu } from '@/pages/goods/components/goods_more_menu';
import { GoodsOffShelfView } from '@/pages/goods/components/goods_off_shelf_view';
import { SpecificationBottomSheet } from '@/pages/goods/components/goods_specification_bottom_sheet';
import { GoodsServiceCard } from '@/pages/goods/components/goods_service_card';
import { GoodsTitleCard } from '@/pages/goods/components/goods_title_card';
import { GuaranteeBottomSheet } from '@/pages/goods/components/guarantee_bottom_sheet';
import { setSize } from '@/utils/screen';
import { Gap } from '@/widget/gap';
import { showServiceWechatSheet } from '@/widget/poster/service_wechat_bottom_sheet';
import { AppBar } from '@/widget/app_bar';
import { LOADING_TEXT, Screen, useScreenLoad } from '@/widget/screen';

export { convertGoodsDetailArg } from '@/pages/goods/goods_detail_arg';

/** Counts the notifications of the three holders the page is drawn from. */
function useHolderVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const holders = [lookup(GoodsProvider), lookup(PromotionProvider), lookup(MemberProvider)];
    const bump = () => setVersion((v) => v + 1);
    holders.forEach((h) => h.addListener(bump));
    return () => holders.forEach((h) => h.removeListener(bump));
  }, []);
  return version;
}

/** The plain bar of the error state (the page's own bars are drawn over its body). */
function FailureAppBar() {
  const { state } = useScreenLoad();
  return state === 'failed' ? <AppBar backgroundColor={colors.white} /> : null;
}

export function GoodsDetailPage() {
  const goodsId = useRouteArg('goods_detail');
  const version = useHolderVersion();
  // back in front: what another page may have changed, asked for again quietly
  const start = useBackgroundLoad();
  useInFront(() => start(() => loadReviewsAndFavourite(goodsId)));
  const configKV = useSelect(CommonProvider, (c) => c.configKV);
  const [choice, setChoice] = useState<SkuChoice | null>(null);
  const [tab, setTab] = useState<GoodsTab>(TAB_GOODS);
  const anchors = useRef({ comment: 0, detail: 0 });
  const scroller = useRef<ScrollView>(null);
  const moreAnchor = useRef<View>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const favouriting = usePageAction();
  // the SKU sheet and what is chosen in it: into the cart, or bought at once
  const sizeSheet = usePageAction();

  // after the first frame (the screen's load); a failure shows the retry under an app bar
  const load = () => loadGoodsPage(goodsId, start);

  const goods = lookup(GoodsProvider);
  const member = lookup(MemberProvider);
  const detail = goods.detailOf(goodsId);
  // the same list while the detail stays: a new one would restart the carousel at every redraw
  const images = useMemo(() => galleryUrls(detail), [detail]);
  if (detail === null) {
    return (
      <Screen
        testID="goods-detail-page"
        background={colors.white}
        appBar={<AppBar backgroundColor={colors.white} />}
        load={load}
      >
        <View style={styles.loading}>
          <Text style={StyleManager.FF737373_13_reg}>{LOADING_TEXT}</Text>
        </View>
      </Screen>
    );
  }
  if (detail.goodsOff === 0) {
    return (
      <Screen testID="goods-detail-page" appBar={<FailureAppBar />} load={load}>
        <GoodsOffShelfView />
      </Screen>
    );
  }

  const skus = goods.skuItemsOf(goodsId);
  const collected = member.collected.get(goodsId) ?? false;
  const promotions = fullDiscountTitles(lookup(PromotionProvider).promotionsOf(goodsId));
  const preselected = choice ?? skuChoiceOf(effectiveSku(skus, null));

  const showSizeSheet = () =>
    void sizeSheet.run(() =>
      openSizeSheet({
        goodsId,
        imageUrl: detail.thumbnail ?? null,
        preselected,
        choose: setChoice,
      }),
    );
  const onFavourite = (flag: boolean) => {
    void favouriting.run(() => toggleFavourite(goodsId, flag));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = tabForOffset(
      e.nativeEvent.contentOffset.y,
      anchors.current.comment,
      anchors.current.detail,
    );
    if (next !== tab) setTab(next);
  };
  const onTab = (next: GoodsTab) => {
    setTab(next);
    const y = tabTarget(next, anchors.current.comment, anchors.current.detail);
    scroller.current?.scrollTo({ y, animated: true });
  };
  const anchorAt = (key: 'comment' | 'detail') => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    anchors.current[key] = y + height;
  };
  const opacity = scrollY.interpolate({
    inputRange: [0, BAR_OFFSET],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const bottomBar = (
    <GoodsDetailBottomBar
      onService={
        configKV !== null
          ? () => void showServiceWechatSheet(configKV.serviceWechat ?? '')
          : undefined
      }
      onCart={() => void nav.push('cart_page')}
      onAddCart={showSizeSheet}
      onBuyNow={showSizeSheet}
    />
  );
  return (
    <Screen
      testID="goods-detail-page"
      footer={bottomBar}
      footerBackground={colors.white}
      appBar={<FailureAppBar />}
      load={load}
    >
      <View style={styles.body}>
        <Animated.ScrollView
          ref={scroller}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
            listener: onScroll,
          })}
          scrollEventThrottle={16}
          testID="goods-detail-scroll"
        >
          {/* a new carousel at every notification: it starts again at the first picture */}
          <GoodsGallery key={version} images={images} name={detail.goodsName ?? ''} />
          <View style={styles.gap10} />
          <GoodsTitleCard
            name={detail.goodsName ?? ''}
            price={detail.price}
            promotions={promotions}
          />
          <Gap height={setSize(8)} />
          <GoodsServiceCard
            specText={specText(skus, choice?.sku ?? null)}
            onGuarantee={() => void showMyModalBottomSheet(() => <GuaranteeBottomSheet />)}
            onSpec={showSizeSheet}
            onParams={() =>
              void showMyModalBottomSheet(() => (
                <SpecificationBottomSheet groups={detail.paramList} />
              ))
            }
          />
          <View
            style={{ height: setSize(8) }}
            onLayout={anchorAt('comment')}
            testID="goods-comment-anchor"
          />
          <GoodsCommentsCard
            count={member.commentsCount}
            comments={member.comments}
            onOpen={() => void nav.push('goods_comments_list', goodsId)}
          />
          <View
            style={{ height: setSize(20) }}
            onLayout={anchorAt('detail')}
            testID="goods-detail-anchor"
          />
          <GoodsDetailDivider />
          <Gap height={setSize(20)} />
          <GoodsIntro html={detail.intro ?? ''} />
        </Animated.ScrollView>
        <GoodsDetailAppBars
          opacity={opacity}
          tab={tab}
          onTab={onTab}
          collected={collected}
          onFavourite={onFavourite}
          onBack={() => nav.pop()}
          onMore={() => void showGoodsMoreMenu(moreAnchor)}
          moreAnchor={moreAnchor}
        />
      </View>
    </Screen>
  );
}

function skuChoiceOf(sku: ReturnType<typeof effectiveSku>): SkuChoice | null {
  return sku === null ? null : { sku, quantity: sku.number ?? null };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  gap10: { height: 10 },
});
