// The member's coupons in three tabs: 未使用, 已使用 (both with the claim button on each card)
// and 已失效 (grey cards). A tap on a tab or a swipe of the lists switches tabs. The first page
// of all three is the page's first load, each told by its own toast when it fails and shown
// with its retry in its tab; each tab loads its further pages itself.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import type { Coupon } from '@/network/promotion/coupon';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { actionOk, usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { CouponListTab } from '@/pages/coupon/components/coupon_list_tab';
import { COUPON_TABS } from '@/pages/coupon/coupon_text';
import { useCouponPages } from '@/pages/coupon/use_coupon_pages';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { Screen } from '@/widget/screen';
import { TopTabPager } from '@/widget/top_tab_pager';

const LABELS = COUPON_TABS.map((t) => t.label);

const styles = StyleSheet.create({
  strip: { height: 8, backgroundColor: colors.pageBackground },
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.border,
  },
});

export function CouponCenterPage() {
  const unused = useCouponPages(1);
  const used = useCouponPages(2);
  const expired = useCouponPages(3);
  const tabs = [unused, used, expired];
  const claim = usePageAction();
  const offers = usePageAction();

  // the three tabs' first pages, sent together in tab order
  const load = async () => {
    const answers = await Promise.all(tabs.map((t) => t.reload()));
    return answers.find((a) => a !== null && !a.ok) ?? actionOk(undefined);
  };

  const onClaim = async (coupon: Coupon) => {
    const couponId = coupon.couponId;
    if (couponId === undefined) return;
    const result = await claim.run(() => lookup(MemberProvider).results.receiveCoupon(couponId));
    if (!result?.ok) return;
    // the coupons on offer elsewhere follow; their failure changes nothing here
    void offers.run(() => lookup(PromotionProvider).results.getCouponsList(), {
      toastFailure: false,
    });
    showToast('领取成功');
  };

  return (
    <Screen
      testID="coupon-center-page"
      load={load}
      inlineFailure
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
      <TopTabPager
        tabs={LABELS}
        renderPage={(i) => <CouponListTab pages={tabs[i]} onClaim={(c) => void onClaim(c)} />}
        barStyle={[styles.bar, { height: setSize(43) }]}
        labelStyle={StyleManager.FF737373_14_reg}
        selectedLabelStyle={StyleManager.FF64BFBB_14_reg}
        testID="coupon-tabs"
      />
    </Screen>
  );
}
