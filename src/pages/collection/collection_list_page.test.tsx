/*
 * Runs the favourites page against the real member provider, with the service's load and delete
 * methods replaced by mocks that record each call and leave its promise pending. A test renders
 * the page, answers a recorded request by its index, and then checks the rows, the toasts or the
 * arguments of the following request. Timers are fake, so the page moves on when a test advances
 * them or settles a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { CollectionGoods } from '@/network/member/collection_goods';
import { MemberProvider } from '@/network/member/member_provider';
import type { GoodsCollectionArgs } from '@/network/member/member_service';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { showToast } from '@/overlay/toast';
import { CollectionListPage } from '@/pages/collection/collection_list_page';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds n favourites with consecutive ids: goods(21, 10) gives ids 21 to 30, named 收藏21 to 收藏30.
 */
const goods = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new CollectionGoods({ goodsId: from + i, goodsName: `收藏${from + i}`, goodsPrice: 99 }),
  );

/**
 * Requests in call order, so loads[1] is the second load a test caused, whether a next page, a
 * retry or a reload. Both arrays are emptied before each test.
 */
let loads: { args: GoodsCollectionArgs; done: () => void }[];
let removals: { goodsId: number; cb: MessageCallbacks<void>; done: () => void }[];

/**
 * Reports the outcome through the callback first and settles the promise after it, so code
 * awaiting the request finds the result already delivered. An array means success; an object with
 * fail carries the error message.
 */
async function answerLoad(i: number, list: CollectionGoods[] | { fail: string }) {
  await act(async () => {
    const l = loads[i];
    if (Array.isArray(list)) l.args.success?.(list);
    else l.args.fail?.(list.fail);
    l.done();
  });
}

function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CollectionListPage />
    </SafeAreaProvider>,
  );
  // Runs timers that are due at once, inside act so that their state updates are rendered before
  // the test goes on.
  act(() => jest.advanceTimersByTime(0));
}

describe('CollectionListPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The reset has to precede the lookup below: the spies must sit on the service of the same
    // provider instance that the page will look up.
    resetRegistryForTests();
    loads = [];
    removals = [];
    const service = lookup(MemberProvider).service;
    jest.spyOn(service, 'getGoodsCollection').mockImplementation((args = {}) => {
      return new Promise((done) => loads.push({ args, done: () => done() }));
    });
    jest.spyOn(service, 'deleteCollectionGoods').mockImplementation((goodsId, cb = {}) => {
      return new Promise((done) => removals.push({ goodsId, cb, done: () => done() }));
    });
    jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
    // The toast mock is created once for the whole module, so calls from an earlier test are
    // cleared here.
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the empty view whose button starts over on the storefront', async () => {
    show();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answerLoad(0, []);
    expect(screen.getByText('藏点私房宝贝才有底气哦~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-go-shopping'));
    act(() => jest.advanceTimersByTime(500));
    expect(nav.pushAndRemoveAll).toHaveBeenCalledWith('/');
  });

  it('asks for the next page at the end of a full page, and for none after a short one', async () => {
    show();
    // Twenty goods fill a page of 20, so the end is not reached and scrolling asks for page 2. The
    // ten that follow fall short of 20, which marks the end with 30 held, and the second scroll
    // adds no request.
    await answerLoad(0, goods(1, 20));
    fireEvent(screen.getByTestId('collection-list'), 'onEndReached');
    expect(loads.map((l) => l.args.pageNo)).toEqual([1, 2]);
    await answerLoad(1, goods(21, 10));
    expect(lookup(MemberProvider).collectionList).toHaveLength(30);
    fireEvent(screen.getByTestId('collection-list'), 'onEndReached');
    expect(loads).toHaveLength(2);
  });

  it('shows a failed first load with a retry', async () => {
    show();
    await answerLoad(0, { fail: '服务器开小差了' });
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(loads).toHaveLength(2);
  });

  it('removes a favourite, reloads what was held and says "取消关注"', async () => {
    show();
    await answerLoad(0, goods(1, 3));
    fireEvent.press(screen.getByTestId('collection-row-2-remove'));
    await act(async () => {
      removals[0].cb.success?.();
      removals[0].done();
    });
    // The removal is followed by a reload from page 1, still with a size of 20 although three rows
    // were held.
    expect(loads[1].args).toMatchObject({ pageNo: 1, pageSize: 20 });
    // The server's list after the removal: ids 1 and 3, without 2.
    await answerLoad(1, [goods(1, 1)[0], goods(3, 1)[0]]);
    expect(screen.queryByText('收藏2')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('取消关注');
  });
});
