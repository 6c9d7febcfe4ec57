// One tab of the coupon centre: the member's coupons of one status, with the next page loaded
// as the list is scrolled to its end. Until the first page has come the tab shows "加载中..."
// (or, after a failure, the message with a retry); an empty list shows the empty view.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { MemberProvider } from '@/network/member/member_provider';
import type { Coupon } from '@/network/promotion/coupon';
import { CouponItemView } from '@/pages/coupon/components/coupon_item_view';
import { InvalidCouponItemView } from '@/pages/coupon/components/invalid_coupon_item_view';
import type { CouponPages } from '@/pages/coupon/use_coupon_pages';
import { setSize } from '@/utils/screen';
import { buildEmptyView } from '@/widget/empty_view';
import { LoadErrorView, LOADING_TEXT } from '@/widget/screen';

export const COUPON_EMPTY_IMAGE = require('../../../../assets/images/coupon_empty.png');
const EMPTY_TEXT = '您还没有优惠券哦~';

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12 },
});

export interface CouponListTabProps {
  /**
   * Carries the paging state and the loaders only; the coupons themselves are read from
   * MemberProvider under pages.status.
   */
  pages: CouponPages;
  /**
   * Handed on to the cards of status 1 and 2; the cards of status 3 have no button to call it.
   */
  onClaim: (coupon: Coupon) => void;
}

export function CouponListTab({ pages, onClaim }: CouponListTabProps) {
  const { status } = pages;
  // null and an empty list mean different things: null leads to the loading or error view, [] to
  // the empty view.
  const list = useSelect(MemberProvider, (m) => m.couponsOf(status));
  const testID = `coupon-tab-${status}`;
  let body: React.ReactNode;
  if (list === null) {
    // Both tests are needed: the hook keeps the old message until a first page succeeds, so
    // without the busy test a retry would leave the error on screen instead of the loading text.
    // Once a list is there, a failed reload no longer reaches this branch and the coupons stay
    // visible.
    body =
      pages.failure !== null && !pages.busy ? (
        <LoadErrorView
          message={pages.failure}
          onRetry={() => void pages.reload()}
          testID={`${testID}-error`}
        />
      ) : (
        <View style={styles.loading}>
          <Text style={StyleManager.FF737373_13_reg}>{LOADING_TEXT}</Text>
        </View>
      );
  } else if (list.length === 0) {
    // Status 1 passes its own picture and measures; the other two leave them out and take what
    // buildEmptyView does without them.
    body =
      status === 1
        ? buildEmptyView({
            image: COUPON_EMPTY_IMAGE,
            size: { width: 110, height: 110 },
            height: 0,
            placeHolder: EMPTY_TEXT,
            testID: `${testID}-empty`,
          })
        : buildEmptyView({ placeHolder: EMPTY_TEXT, testID: `${testID}-empty` });
  } else {
    const gap = setSize(16);
    // The index is part of the key because memberCouponId may be missing or come twice: a coupon
    // without one at position 3 gets "c-3". onEndReached can fire when the last page is already
    // in; loadMore then sends nothing. A failed next page sets no failure, so only the footer text
    // goes away.
    body = (
      <FlatList
        data={list}
        keyExtractor={(c, i) => `${c.memberCouponId ?? 'c'}-${i}`}
        renderItem={({ item, index }) => (
          <View style={{ marginLeft: gap, marginRight: gap, marginTop: gap }}>
            {status === 3 ? (
              <InvalidCouponItemView coupon={item} testID={`${testID}-card-${index}`} />
            ) : (
              <CouponItemView
                coupon={item}
                mode={0}
                onClaim={onClaim}
                testID={`${testID}-card-${index}`}
              />
            )}
          </View>
        )}
        onEndReachedThreshold={0.5}
        onEndReached={pages.loadMore}
        ListFooterComponent={
          <View style={styles.footer}>
            {pages.busy && <Text style={StyleManager.FF737373_12_reg}>正在加载...</Text>}
          </View>
        }
        testID={`${testID}-list`}
      />
    );
  }
  return (
    <View style={styles.tab} testID={testID}>
      {body}
    </View>
  );
}
