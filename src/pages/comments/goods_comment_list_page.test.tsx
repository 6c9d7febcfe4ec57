import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { Comment } from '@/network/member/comment';
import { MemberProvider } from '@/network/member/member_provider';
import { GoodsCommentListPage } from '@/pages/comments/goods_comment_list_page';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const review = (goodsId: number, content: string, extra: object = {}) =>
  Comment.fromJson({ goods_id: goodsId, content, member_name: '岚果会员', ...extra });

function show(goodsId: number) {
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
  act(() => jest.advanceTimersByTime(0));
}

describe('GoodsCommentListPage', () => {
  let asked: number[][];
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    asked = [];
    jest
      .spyOn(lookup(MemberProvider).service, 'getCommentsById')
      .mockImplementation((goodsId, { pageNo } = {}) => {
        asked.push([goodsId, pageNo ?? 1]);
        return new Promise(() => {});
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the reviews the goods page loaded, without asking again', () => {
    lookup(MemberProvider).comments = [review(101, '很好穿', { spec_value: '白色-M', images: [] })];
    show(101);
    expect(screen.getByText('很好穿')).toBeTruthy();
    expect(screen.getByText('白色-M')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('loads page 1 itself when the held reviews are of another goods', () => {
    lookup(MemberProvider).comments = [review(103, '猕猴桃很甜')];
    show(101);
    expect(asked).toEqual([[101, 1]]);
    expect(screen.queryByText('猕猴桃很甜')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('says "没有评论" for an empty list', () => {
    lookup(MemberProvider).comments = [];
    show(101);
    expect(screen.getByText('没有评论')).toBeTruthy();
  });
});
