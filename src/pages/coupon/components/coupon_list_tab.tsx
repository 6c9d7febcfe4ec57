// One tab of the coupon centre: the member's coupons of one status, loaded page by page (10 a
// page) as the list is scrolled to its end. Until the first page has come the tab shows
// "加载中..." (or, after a failure, the message with a retry); an empty list shows the empty view.
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { MemberProvider } from '@/network/member/member_provider';
import type { Coupon } from '@/network/promotion/coupon';
import { settle, usePageAction } from '@/overlay/page_action';
import { CouponItemView } from '@/pages/coupon/components/coupon_item_view';
import { InvalidCouponItemView } from '@/pages/coupon/components/invalid_coupon_item_view';
import { COUPON_PAGE_SIZE, type CouponTabStatus } from '@/pages/coupon/coupon_text';
import { setSize } from '@/utils/screen';
import { buildEmptyView } from '@/widget/empty_view';
import { LoadErrorView, LOADING_TEXT, useAfterFirstFrame } from '@/widget/screen';

export const COUPON_EMPTY_IMAGE = require('../../../../assets/images/coupon_empty.png');
const EMPTY_TEXT = '您还没有优惠券哦~';

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12 },
});

export interface CouponListTabProps {
  status: CouponTabStatus;
  width: number;
  onClaim: (coupon: Coupon) => void;
}

export function CouponListTab({ status, width, onClaim }: CouponListTabProps) {
  const list = useSelect(MemberProvider, (m) => m.couponsOf(status));
  const loader = usePageAction();
  const page = useRef(0);
  const [more, setMore] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(
    async (pageNo: number) => {
      const result = await loader.run(() =>
        settle<Coupon[]>((cb) =>
          lookup(MemberProvider).getMemberCouponList({
            status,
            pageNo,
            pageSize: COUPON_PAGE_SIZE,
            success: cb.success,
            fail: cb.fail,
          }),
        ),
      );
      if (result === null) return;
      if (result.ok) {
        page.current = pageNo;
        setMore((result.value?.length ?? 0) >= COUPON_PAGE_SIZE);
        setFailure(null);
      } else if (pageNo === 1) {
        setFailure(result.message);
      }
    },
    [loader, status],
  );

  useAfterFirstFrame(() => void load(1));

  const testID = `coupon-tab-${status}`;
  let body: React.ReactNode;
  if (list === null) {
    body =
      failure !== null && !loader.busy ? (
        <LoadErrorView message={failure} onRetry={() => void load(1)} testID={`${testID}-error`} />
      ) : (
        <View style={styles.loading}>
          <Text style={StyleManager.FF737373_13_reg}>{LOADING_TEXT}</Text>
        </View>
      );
  } else if (list.length === 0) {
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
        onEndReached={() => {
          if (more && !loader.busy && page.current > 0) void load(page.current + 1);
        }}
        ListFooterComponent={
          <View style={styles.footer}>
            {loader.busy && <Text style={StyleManager.FF737373_12_reg}>正在加载...</Text>}
          </View>
        }
        testID={`${testID}-list`}
      />
    );
  }
  return (
    <View style={{ width }} testID={testID}>
      {body}
    </View>
  );
}
