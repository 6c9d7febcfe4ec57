/*
 * Checks when the goods reviews page asks for reviews and which page number it asks for. The
 * service call is replaced by a mock that notes the goods id and page number in asked and queues
 * the open request in pending, which answer then settles oldest first. A test usually begins with
 * hold, which fills the provider as an earlier page would and then empties asked, so that only the
 * requests made after it are counted. Since requests stay open until answered, a late or failed
 * answer can be placed at an exact point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { Comment } from '@/network/member/comment';
import { MemberProvider } from '@/network/member/member_provider';
import type { CommentsArgs } from '@/network/member/member_service';
import { GoodsCommentListPage } from '@/pages/comments/goods_comment_list_page';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Fields in extra come last and so override the defaults.
 */
const review = (goodsId: number, content: string, extra: object = {}) =>
  Comment.fromJson({ goods_id: goodsId, content, member_name: '岚果会员', ...extra });

async function show(goodsId: number) {
  const route: BuiltRoute = {
    id: 'r-reviews',
    name: 'goods_comments_list',
    shownName: 'goods_comments_list',
    rawArg: goodsId,
    entry: null,
    arg: goodsId,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value={route}>
        <GoodsCommentListPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
  // Timers are faked, so even a zero-delay timer runs only when advanced; doing it inside an async
  // act also lets resolved promises reach the page.
  await act(async () => jest.advanceTimersByTime(0));
}

/** Scrolls the list to its end, which asks for the next page. */
function scrollToEnd() {
  // The offset of 1200 plus the visible 600 equals the content height of 1800, so the distance to
  // the end is exactly zero.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 375, height: 1800 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

describe('GoodsCommentListPage', () => {
  // Pairs of goods id and page number, in the order they were asked.
  let asked: number[][];
  let pending: { args: CommentsArgs; done: () => void }[];
  /** Answers the oldest open request with reviews, or with a failure message. */
  const answer = async (reply: Comment[] | string) => {
    // Throws when no request is open, so a test fails here if the page did not ask as expected.
    const next = pending.shift()!;
    if (typeof reply === 'string') next.args.fail?.(reply);
    else next.args.success?.(reply);
    // Settles the promise only after the callback has delivered the outcome, the order the
    // awaiting provider relies on.
    next.done();
    await Promise.resolve();
  };
  /** What the goods page leaves held: page 1 of a goods' reviews. */
  const hold = async (goodsId: number, list: Comment[]) => {
    // Not awaited yet: the promise settles only through answer, so waiting here would hang.
    const loading = lookup(MemberProvider).getCommentsById(goodsId);
    await answer(list);
    await loading;
    asked = [];
  };
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    asked = [];
    pending = [];
    jest
      .spyOn(lookup(MemberProvider).service, 'getCommentsById')
      .mockImplementation((goodsId, args = {}) => {
        asked.push([goodsId, args.pageNo ?? 1]);
        return new Promise<void>((done) => pending.push({ args, done }));
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the reviews the goods page loaded, without asking again', async () => {
    await hold(101, [review(101, '很好穿', { spec_value: '白色-M', images: [] })]);
    await show(101);
    expect(screen.getByText('很好穿')).toBeTruthy();
    expect(screen.getByText('白色-M')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('loads page 1 itself when the held reviews are of another goods', async () => {
    // Holding goods 103 forces the page for 101 to load by itself. The request is left unanswered,
    // so the loading text is still there and the other goods' review must not show.
    await hold(103, [review(103, '猕猴桃很甜')]);
    await show(101);
    expect(asked).toEqual([[101, 1]]);
    expect(screen.queryByText('猕猴桃很甜')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('shows a first load that failed with a retry that asks again', async () => {
    await hold(103, [review(103, '猕猴桃很甜')]);
    await show(101);
    await act(async () => answer('服务器开小差了'));
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
    await act(async () => answer([review(101, '很好穿')]));
    expect(screen.getByText('很好穿')).toBeTruthy();
    expect(asked).toEqual([
      [101, 1],
      [101, 1],
    ]);
  });

  it('says "没有评论" for an empty list', async () => {
    // An empty list is held all the same, unlike null, so the page shows the empty text instead of
    // loading.
    await hold(101, []);
    await show(101);
    expect(screen.getByText('没有评论')).toBeTruthy();
  });

  it('asks again for a page whose load failed, then goes on after it', async () => {
    await hold(
      101,
      Array.from({ length: 10 }, (_, i) => review(101, `评价${i}`)),
    );
    await show(101);
    scrollToEnd();
    expect(asked).toEqual([[101, 2]]);
    await act(async () => answer('服务器开小差了'));
    // Page 2 failed, so the end of the list must ask for 2 again; skipping to 3 would lose ten
    // reviews.
    scrollToEnd();
    await act(async () => answer(Array.from({ length: 10 }, (_, i) => review(101, `二${i}`))));
    scrollToEnd();
    expect(asked).toEqual([
      [101, 2],
      [101, 2],
      [101, 3],
    ]);
  });

  it('does not move its pages on with an answer the holder dropped for a newer page 1', async () => {
    await hold(
      101,
      Array.from({ length: 10 }, (_, i) => review(101, `评价${i}`)),
    );
    await show(101);
    scrollToEnd(); // page 2 on its way
    // the goods page below loads page 1 again (it came back into view)
    const reload = lookup(MemberProvider).getCommentsById(101);
    // The queue holds page 2 first and the reloaded page 1 second, so this answers the outdated
    // page 2 while the newer page 1 is still open.
    await act(async () => answer([review(101, '迟到的第二页')]));
    await act(async () => answer(Array.from({ length: 10 }, (_, i) => review(101, `新${i}`))));
    await act(async () => reload);
    expect(screen.queryByText('迟到的第二页')).toBeNull();
    scrollToEnd();
    // Only the new page 1 counts, so page 2 comes next; a 3 would mean the dropped answer had
    // moved the paging on.
    expect(asked.at(-1)).toEqual([101, 2]);
  });
});
