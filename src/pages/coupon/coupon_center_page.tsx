// The member's coupons in three tabs: 未使用, 已使用 (both with the claim button on each card)
// and 已失效 (grey cards). A tap on a tab or a swipe of the lists switches tabs; each tab loads
// its own coupons page by page.
import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import type { Coupon } from '@/network/promotion/coupon';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { settle, usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { CouponListTab } from '@/pages/coupon/components/coupon_list_tab';
import { CouponTabBar } from '@/pages/coupon/components/coupon_tab_bar';
import { COUPON_TABS } from '@/pages/coupon/coupon_text';
import { AppBar } from '@/widget/app_bar';
import { Screen } from '@/widget/screen';

const LABELS = COUPON_TABS.map((t) => t.label);

const styles = StyleSheet.create({
  strip: { height: 8, backgroundColor: colors.pageBackground },
  pager: { flex: 1 },
});

export function CouponCenterPage() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const claim = usePageAction();

  const select = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i >= 0 && i < COUPON_TABS.length && i !== index) setIndex(i);
  };

  const onClaim = async (coupon: Coupon) => {
    const couponId = coupon.couponId;
    if (couponId === undefined) return;
    const result = await claim.run(() =>
      settle<unknown>((cb) => lookup(MemberProvider).receiveCoupon(couponId, cb)),
    );
    if (!result?.ok) return;
    lookup(PromotionProvider).getCouponsList().catch(handleUncaughtError);
    showToast('领取成功');
  };

  return (
    <Screen
      testID="coupon-center-page"
      appBar={
        <AppBar
          title="优惠券"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
    >
      <View style={styles.strip} />
      <CouponTabBar labels={LABELS} index={index} onSelect={select} testID="coupon-tabs" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="coupon-pager"
      >
        {COUPON_TABS.map((t) => (
          <CouponListTab
            key={t.status}
            status={t.status}
            width={width}
            onClaim={(c) => void onClaim(c)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
