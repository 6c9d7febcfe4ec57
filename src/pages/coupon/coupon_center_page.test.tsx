/*
 * Runs the coupon centre page over a faked member service, so that each test decides when and how
 * a request ends. The fakes of getMemberCouponList and receiveCoupon push each call into loads or
 * claims and return a promise that stays open until its done() is called. show() renders the page
 * and starts the first loads, answer() ends one of them, and openTab() moves the pager on fake
 * time. Both arrays and the registry start afresh for each test, so an index such as loads[3]
 * counts from the page's first request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { MemberProvider } from '@/network/member/member_provider';
import type { CouponListArgs } from '@/network/member/member_service';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { Coupon } from '@/network/promotion/coupon';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { showToast } from '@/overlay/toast';
import { CouponCenterPage } from '@/pages/coupon/coupon_center_page';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The member's id is kept apart from the coupon's own: coupon 3 has 9003, so the claim test's
 * expected [3] proves that couponId is sent.
 */
const coupon = (id: number, title?: string) =>
  Coupon.fromJson({
    coupon_id: id,
    member_coupon_id: 9000 + id,
    coupon_price: 10,
    coupon_threshold_price: 100,
    title,
    end_time: 1702598400,
  });

let loads: { args: CouponListArgs; done: () => void }[];
let claims: { id: number; cb: MessageCallbacks<unknown>; done: () => void }[];

async function answer(status: number, list: Coupon[] | { fail: string }) {
  // find takes the oldest load of the status, so this answers its first page only; a later page
  // has to be taken from loads by index.
  const l = loads.find((x) => x.args.status === status)!;
  await act(async () => {
    if (Array.isArray(list)) l.args.success?.(list);
    else l.args.fail?.(list.fail);
    // The promise ends after the callback, so the code awaiting it finds the answer already given.
    l.done();
  });
}

function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CouponCenterPage />
    </SafeAreaProvider>,
  );
  // No native layout runs under Jest, so the pager's frame is told its size by hand, with the same
  // width as the metrics.
  fireEvent(screen.getByTestId('coupon-tabs-frame'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } },
  });
  act(() => jest.advanceTimersByTime(0));
}

/** Taps a tab and waits for the pager to settle on it (its page is built on the first visit). */
function openTab(index: number) {
  fireEvent.press(screen.getByTestId(`coupon-tabs-tab-${index}`));
  act(() => jest.advanceTimersByTime(500));
}

describe('CouponCenterPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    loads = [];
    claims = [];
    const service = lookup(MemberProvider).service;
    jest.spyOn(service, 'getMemberCouponList').mockImplementation((args) => {
      return new Promise((done) => loads.push({ args, done: () => done() }));
    });
    jest.spyOn(service, 'receiveCoupon').mockImplementation((id, cb = {}) => {
      return new Promise((done) => claims.push({ id, cb, done: () => done() }));
    });
    // Resolves at once, so the reload after a claim reaches no service and can simply be counted.
    jest.spyOn(lookup(PromotionProvider), 'getCouponsList').mockResolvedValue();
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the first page of the three tabs in order, 10 a page, and switching sends nothing', () => {
    show();
    expect(loads.map((l) => [l.args.status, l.args.pageNo, l.args.pageSize])).toEqual([
      [1, 1, 10],
      [2, 1, 10],
      [3, 1, 10],
    ]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    openTab(2);
    expect(loads).toHaveLength(3);
  });

  it('asks for the next page of a tab at the end of a full page only', async () => {
    show();
    await answer(
      1,
      Array.from({ length: 10 }, (_, i) => coupon(i + 1)),
    );
    // Ten coupons fill a page of 10, so the list isn't ended and page 2 is asked for.
    fireEvent(screen.getByTestId('coupon-tab-1-list'), 'onEndReached');
    expect(loads.map((l) => [l.args.status, l.args.pageNo])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
    ]);
    const page2 = loads[3];
    await act(async () => {
      page2.args.success?.([coupon(11)]);
      page2.done();
    });
    expect(lookup(MemberProvider).enableCoupons).toHaveLength(11);
    // Page 2 brought one coupon, fewer than 10, which ends the list at 11; reaching the end again
    // must leave loads at 4.
    fireEvent(screen.getByTestId('coupon-tab-1-list'), 'onEndReached');
    expect(loads).toHaveLength(4);
  });

  it('claims from a card, reloads the coupons on offer and keeps the member lists', async () => {
    show();
    await answer(1, [coupon(1, '满100减10')]);
    await answer(2, [coupon(3)]);
    await answer(3, [coupon(2, '冬装专享券')]);
    openTab(2);
    expect(screen.getByText('冬装专享券')).toBeTruthy();
    expect(screen.queryByTestId('coupon-tab-3-card-0-claim')).toBeNull();
    openTab(1);
    fireEvent.press(screen.getByTestId('coupon-tab-2-card-0-claim'));
    expect(claims.map((c) => c.id)).toEqual([3]);
    await act(async () => {
      claims[0].cb.success?.({});
      claims[0].done();
    });
    expect(showToast).toHaveBeenCalledWith('领取成功');
    expect(lookup(PromotionProvider).getCouponsList).toHaveBeenCalledTimes(1);
    // Still the three first pages: a claim sends no new load of the member's lists.
    expect(loads).toHaveLength(3);
  });

  it('shows the empty views and a failed tab with its retry', async () => {
    show();
    await answer(1, []);
    await answer(2, []);
    await answer(3, { fail: '服务器开小差了' });
    openTab(1);
    openTab(2);
    // Two are found because tab 1 stays mounted after tab 2 has been opened and left.
    expect(screen.getAllByText('您还没有优惠券哦~')).toHaveLength(2);
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    fireEvent.press(screen.getByTestId('coupon-tab-3-error-retry'));
    // The last 3 is the retry, which loads its own status again and leaves the other tabs alone.
    expect(loads.map((l) => l.args.status)).toEqual([1, 2, 3, 3]);
  });
});
