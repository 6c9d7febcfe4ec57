/*
 * Renders the goods page in a hand-made route context beside an overlay host, and checks what it
 * shows, which holder methods it calls and where it navigates. Network methods of the goods,
 * member and promotion holders are replaced by spies, so data appears only when a test writes it
 * into a holder, before mounting or followed by a notification. Timers are fake: the page's first
 * loads and the carousel move only when a test runs the clock. The route argument's conversion and
 * the more menu's actions are checked without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { goodsDetails, promotionsByGoods, skusByGoods } from '../../../devserver/fixtures/goods';
import { commentsByGoods } from '../../../devserver/fixtures/member';
import { localStorage } from '@/app/local_storage';
import { lookup, resetRegistryForTests } from '@/app/registry';
import { handleNavigationStateChange, nav, RouteContext, type StackRoute } from '@/nav/navigation';
import { ConfigKV } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { GoodsDetail } from '@/network/goods/goods_detail';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { SkuItem } from '@/network/goods/sku_item';
import { CollectionGoods } from '@/network/member/collection_goods';
import { Comment } from '@/network/member/comment';
import { CommentsCount } from '@/network/member/comments_count';
import { MemberProvider } from '@/network/member/member_provider';
import { Promotion } from '@/network/promotion/promotion';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { handlePopAction } from '@/pages/goods/components/goods_more_menu';
import { convertGoodsDetailArg, GoodsDetailPage } from '@/pages/goods/goods_detail_page';

/**
 * These helpers build new model objects from the fixtures on each call, so what one test changes
 * in a model does not reach another. The id must exist in the fixture it is looked up in.
 */
const detailOf = (id: number) => GoodsDetail.fromJson(goodsDetails[id] as never);
const skusOf = (id: number) => skusByGoods[id].map((j) => SkuItem.fromJson(j));
const promotionsOf = (id: number) => promotionsByGoods[id].map((j) => Promotion.fromJson(j));
const commentsOf = (id: number) => commentsByGoods[id].map((j) => Comment.fromJson(j as never));
/**
 * The toasts are read from the overlay store, not from the screen, and are compared in the store's
 * order.
 */
const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);
/**
 * Lets waiting promise callbacks run and React apply their updates. It does not move the fake
 * clock, so timers need their own call.
 */
const settle = () => act(async () => {});

let goods: GoodsProvider;
let member: MemberProvider;
let promotion: PromotionProvider;
/**
 * Keyed by method name, because the first page test walks through the entries to check each load.
 */
let loads: Record<string, jest.SpyInstance>;
let push: jest.SpyInstance;

// The registry is reset before the lookups, so the spies sit on the same holders that the page
// will find. Fake timers are installed first, so that timers the page starts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  resetRegistryForTests();
  goods = lookup(GoodsProvider);
  member = lookup(MemberProvider);
  promotion = lookup(PromotionProvider);
  // Resolves without filling a holder or calling a callback, so the page stays in its loading
  // state until a test supplies the detail.
  const none = () => Promise.resolve();
  loads = {
    getCommentCountById: jest.spyOn(member, 'getCommentCountById').mockImplementation(none),
    getCommentsById: jest.spyOn(member, 'getCommentsById').mockImplementation(none),
    isGoodsCollected: jest.spyOn(member, 'isGoodsCollected').mockResolvedValue(false),
    getCouponsList: jest.spyOn(promotion, 'getCouponsList').mockImplementation(none),
    getPromotionById: jest.spyOn(promotion, 'getPromotionById').mockImplementation(none),
    getGoodsDetailById: jest.spyOn(goods, 'getGoodsDetailById').mockImplementation(none),
    getSkuItem: jest
      .spyOn(goods, 'getSkuItem')
      .mockImplementation((id: number) => Promise.resolve(skusByGoods[id] ? skusOf(id) : [])),
    getGoodsTag: jest.spyOn(goods, 'getGoodsTag').mockResolvedValue([]),
  };
  // No navigation happens in these tests; the spy only records the target. Tests start signed out,
  // and those that need a session set a token themselves.
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  localStorage.accessToken = null;
});

// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted components. The token is cleared here as well, since restoring the mocks does not
// touch it.
afterEach(() => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  localStorage.accessToken = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Puts a goods' detail and SKUs into the holder under its id, as their answers would. */
function arrive(id: number) {
  // Copying the maps keeps goods that arrived earlier: after 101 and then 103, both caches hold
  // both ids, while goodsDetail and nowSkuItems hold 103 alone. The notification comes last, so
  // listeners see all four fields filled.
  act(() => {
    goods.detailCache = new Map(goods.detailCache).set(id, detailOf(id));
    goods.skuCache = new Map(goods.skuCache).set(id, skusOf(id));
    goods.goodsDetail = detailOf(id);
    goods.nowSkuItems = skusOf(id);
    goods.notifyListeners();
  });
}

/**
 * The page takes no props and gets its goods id from the route context. The overlay host is
 * mounted beside it so that sheets opened by the page can be found on the screen. routeId matters
 * only where a test compares it with the navigation stack.
 */
function mount(goodsId: number, routeId = 'r1') {
  render(
    <>
      <RouteContext.Provider
        value={{
          id: routeId,
          name: 'goods_detail',
          shownName: 'goods_detail',
          rawArg: goodsId,
          entry: null,
          arg: goodsId,
        }}
      >
        <GoodsDetailPage />
      </RouteContext.Provider>
      <OverlayHost />
    </>,
  );
}

describe('convertGoodsDetailArg', () => {
  // Zero is included because it is falsy yet a valid integer.
  it.each([[101], [0]])('takes the integer %p', (v) => expect(convertGoodsDetailArg(v)).toBe(v));
  // Numeric text is refused, not converted; 1.5 passes the type check but fails the integer check.
  it.each([['101'], [1.5], [null], [undefined]])('refuses %p', (v) => {
    expect(() => convertGoodsDetailArg(v)).toThrow(TypeError);
  });
});

describe('GoodsDetailPage', () => {
  it('asks for everything of its goods after the first frame and shows "加载中..." meanwhile', () => {
    mount(101);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Nothing may be requested until the timer left by mounting has run.
    expect(loads.getGoodsDetailById).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    for (const [name, spy] of Object.entries(loads)) {
      // the coupons on offer are the same for every goods: asked for once, without its id
      const args = name === 'getCouponsList' ? [expect.anything()] : [101];
      // Comparing the whole list of first arguments checks the id and the number of calls
      // together: a second request would give [101, 101] and fail. The name is paired in so that a
      // failure tells which load was wrong.
      expect([name, spy.mock.calls.map((c) => c[0])]).toEqual([name, args]);
    }
    // The loads have been answered by now, but no detail was written to the holder, so the loading
    // text has to remain.
    expect(screen.getByText('加载中...')).toBeTruthy();
    arrive(101);
    expect(screen.getByTestId('goods-name')).toHaveTextContent('岚果纯棉圆领T恤');
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // The two cases fail in different ways: the first calls the fail callback and resolves, the
  // second rejects without calling it. Both must end in the same error state.
  it.each([
    ['a failure answer', (fail?: (m: string) => void) => (fail?.('系统繁忙'), Promise.resolve())],
    ['an unreadable detail', () => Promise.reject(new TypeError('goodsName: not a text'))],
  ])(
    'shows the error state under an app bar after %s, and the retry loads it',
    async (_, answer) => {
      loads.getGoodsDetailById.mockImplementationOnce(
        (_id: number, o?: { fail?: (m: string) => void }) => answer(o?.fail),
      );
      mount(101);
      act(() => jest.runOnlyPendingTimers());
      await settle();
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.getByTestId('app-bar')).toBeTruthy();
      // Set only after the error is showing, so it is the retry that consumes it. It fills the
      // holders before it resolves, as a successful load would.
      loads.getGoodsDetailById.mockImplementationOnce(() => {
        arrive(101);
        return Promise.resolve();
      });
      fireEvent.press(screen.getByTestId('load-error-retry'));
      await settle();
      expect(screen.queryByTestId('load-error')).toBeNull();
      expect(screen.getByTestId('goods-name')).toHaveTextContent('岚果纯棉圆领T恤');
    },
  );

  // 103 arrives last and so occupies the single current fields. The page passes only if it reads
  // the detail and the SKUs of its own id, 101, from the caches.
  it('shows its own goods when another goods page has loaded since', () => {
    arrive(101);
    arrive(103);
    mount(101);
    expect(screen.getByTestId('goods-name')).toHaveTextContent('岚果纯棉圆领T恤');
    expect(screen.getByTestId('goods-spec-row-value')).toHaveTextContent('选择规格');
  });

  it('puts the carousel back on its first picture when a holder notifies', () => {
    arrive(101);
    mount(101);
    // Gives the indexes of the dots painted white, which stand for the picture shown. The style
    // may be a nested array, so it is flattened before the search.
    const lit = () =>
      [0, 1, 2].filter((i) => {
        const style = [screen.getByTestId(`goods-carousel-dot-${i}`).props.style].flat(3);
        return style.some((s) => s?.backgroundColor === '#FFFFFF');
      });
    expect(lit()).toEqual([0]);
    act(() => jest.advanceTimersByTime(3000));
    expect(lit()).toEqual([1]);
    // The notification comes from the member holder, which has no part in the pictures, so the
    // reset does not depend on which data changed.
    act(() => member.notifyListeners());
    expect(lit()).toEqual([0]);
  });

  it('keeps the carousel turning when the page redraws without a notification', () => {
    arrive(101);
    mount(101);
    const lit = () =>
      [0, 1, 2].filter((i) => {
        const style = [screen.getByTestId(`goods-carousel-dot-${i}`).props.style].flat(3);
        return style.some((s) => s?.backgroundColor === '#FFFFFF');
      });
    act(() => jest.advanceTimersByTime(3000));
    // Pressing a tab redraws the page without any holder notifying. The dot has to stay on 1 and
    // then move to 2 after another 3000 ms.
    fireEvent.press(screen.getByTestId('goods-tab-2'));
    expect(lit()).toEqual([1]);
    act(() => jest.advanceTimersByTime(3000));
    expect(lit()).toEqual([2]);
  });

  it('shows the off-shelf notice, and "去逛逛" replaces the page by the search', () => {
    // The shared setup replaces push only, so replace needs its own spy here.
    const replace = jest.spyOn(nav, 'replace').mockResolvedValue(undefined);
    arrive(105);
    mount(105);
    expect(screen.getByText('该商品已下架，其他商品也同样精彩哦~')).toBeTruthy();
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
    fireEvent.press(screen.getByText('去逛逛'));
    expect(replace).toHaveBeenCalledWith('goods_search_page');
  });

  it.each`
    goodsId | spec
    ${103}  | ${'默认'}
    ${101}  | ${'选择规格'}
  `('shows "$spec" in the spec row of goods $goodsId', ({ goodsId, spec }) => {
    arrive(goodsId);
    mount(goodsId);
    expect(screen.getByTestId('goods-spec-row-value')).toHaveTextContent(spec);
  });

  it('shows badges of its own full-discount promotions only', () => {
    act(() => {
      promotion.promotionsByGoods = new Map([
        [101, promotionsOf(101)],
        [103, promotionsOf(103)],
      ]);
      // The single list holds the promotions of 103, while the map holds those of both goods.
      // Finding one badge for 101 shows that the page picks by id.
      promotion.promotions = promotionsOf(103);
    });
    arrive(101);
    arrive(103);
    mount(101);
    expect(screen.getAllByTestId('goods-promotion-badge')).toHaveLength(1);
  });

  it('has no badges when the goods has no full-discount promotion', () => {
    act(() => {
      promotion.promotionsByGoods = new Map([[103, promotionsOf(103)]]);
    });
    arrive(103);
    mount(103);
    expect(screen.queryByTestId('goods-promotions')).toBeNull();
  });

  describe('the reviews card', () => {
    // A null in the shown column means that "暂无" must be absent. The first row has reviews but a
    // count of 0, so it is the count that decides whether the card opens the list; the last row
    // opens it with no reviews loaded.
    it.each`
      case                                | count   | comments           | shown     | opens
      ${'a count of 0 with reviews'}      | ${0}    | ${commentsOf(101)} | ${'暂无'} | ${false}
      ${'no count yet'}                   | ${null} | ${null}            | ${'暂无'} | ${false}
      ${'a count without loaded reviews'} | ${3}    | ${null}            | ${null}   | ${true}
    `('for $case', ({ count, comments, shown, opens }) => {
      // The fields are set before mounting, so the first render reads them and no notification is
      // needed.
      act(() => {
        member.commentsCount = count === null ? null : new CommentsCount({ allCount: count });
        member.comments = comments;
      });
      arrive(101);
      mount(101);
      expect(screen.getByText(`宝贝评价 (${count ?? 0})`)).toBeTruthy();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText('暂无')).toBeNull();
      expect(screen.queryByTestId('goods-first-comment')).toBeNull();
      fireEvent.press(screen.getByTestId('goods-comments-card'));
      if (opens) expect(push).toHaveBeenCalledWith('goods_comments_list', 101);
      else expect(push).not.toHaveBeenCalled();
    });

    it('shows only the first review', () => {
      const list = commentsOf(101);
      act(() => {
        member.commentsCount = new CommentsCount({ allCount: list.length });
        member.comments = list;
      });
      arrive(101);
      mount(101);
      expect(screen.getAllByTestId('goods-first-comment')).toHaveLength(1);
      expect(screen.getByText(list[0].content ?? '')).toBeTruthy();
    });

    it('asks for its own reviews and favourite flag again when it comes back on top', () => {
      const routes = jest.spyOn(nav, 'routes');
      // Builds a stack from route ids. The mounted page is r1: adding r2 puts it underneath, and
      // taking r2 away brings it back on top. The state handler is called by hand after each
      // change, because no navigator is mounted.
      const stack = (...ids: string[]) =>
        ids.map((id) => ({ id, key: id, name: 'goods_detail', shownName: 'goods_detail' }));
      routes.mockReturnValue(stack('r1') as StackRoute[]);
      arrive(101);
      mount(101, 'r1');
      act(() => jest.runOnlyPendingTimers());
      expect(loads.getCommentsById).toHaveBeenCalledTimes(1);
      routes.mockReturnValue(stack('r1', 'r2') as StackRoute[]);
      act(() => handleNavigationStateChange());
      routes.mockReturnValue(stack('r1') as StackRoute[]);
      act(() => handleNavigationStateChange());
      // One call comes from the first load and one from the return; being covered by r2 must add
      // none.
      expect(loads.getCommentsById).toHaveBeenCalledTimes(2);
      expect(loads.getCommentCountById).toHaveBeenLastCalledWith(101);
      expect(loads.getCommentsById).toHaveBeenLastCalledWith(101);
      expect(loads.isGoodsCollected).toHaveBeenCalledTimes(2);
    });
  });

  describe('the favourite heart', () => {
    it('opens the password login while signed out and sends nothing', () => {
      const add = jest.spyOn(member, 'addCollectionGoods');
      arrive(101);
      mount(101);
      fireEvent.press(screen.getByTestId('goods-upper-favourite'));
      expect(push).toHaveBeenCalledWith('pwd_login');
      expect(add).not.toHaveBeenCalled();
    });

    it('sends one request for two quick taps and says "收藏成功"', async () => {
      localStorage.accessToken = 't';
      // Holds the pending request's answer, so that both taps fall while the first request is
      // still open.
      let answer: () => void = () => undefined;
      // The answer sets the flag, notifies, calls success and only then resolves, so the page
      // already shows the goods as collected when the request ends.
      const add = jest.spyOn(member, 'addCollectionGoods').mockImplementation((id, cb = {}) => {
        return new Promise<void>((resolve) => {
          answer = () => {
            member.collected = new Map(member.collected).set(id, true);
            member.notifyListeners();
            cb.success?.(new CollectionGoods());
            resolve();
          };
        });
      });
      arrive(101);
      mount(101);
      fireEvent.press(screen.getByTestId('goods-upper-favourite'));
      // The second tap lands on the other heart, in the bottom bar, so the guard against a double
      // request has to cover both hearts.
      fireEvent.press(screen.getByTestId('goods-bar-favourite'));
      expect(add).toHaveBeenCalledTimes(1);
      expect(add.mock.calls[0][0]).toBe(101);
      // The async act also waits for what follows the resolved promise, which has to finish before
      // the next tap can be accepted.
      await act(async () => answer());
      expect(toasts()).toEqual(['收藏成功']);
      // free again: the flag shown now is set, so the next tap removes the favourite
      const remove = jest.spyOn(member, 'deleteCollectionGoods').mockImplementation((_id, cb) => {
        cb?.success?.();
        return Promise.resolve();
      });
      fireEvent.press(screen.getByTestId('goods-upper-favourite'));
      await settle();
      expect(remove.mock.calls[0][0]).toBe(101);
      expect(toasts()).toEqual(['收藏成功', '取消关注']);
    });

    it("shows the server's message when the change is refused", async () => {
      localStorage.accessToken = 't';
      jest.spyOn(member, 'addCollectionGoods').mockImplementation((_id, cb) => {
        cb?.fail?.('商品不存在');
        return Promise.resolve();
      });
      arrive(101);
      mount(101);
      fireEvent.press(screen.getByTestId('goods-upper-favourite'));
      await settle();
      expect(toasts()).toEqual(['商品不存在']);
    });
  });

  describe('the bottom bar', () => {
    it('"客服" does nothing until the configuration is loaded, then opens the service sheet', () => {
      arrive(101);
      mount(101);
      // With no configuration loaded, the tap must leave the overlay store without an entry.
      fireEvent.press(screen.getByTestId('goods-service'));
      expect(getOverlaySnapshot().entries).toHaveLength(0);
      act(() => {
        const common = lookup(CommonProvider);
        common.configKV = new ConfigKV({ serviceWechat: 'languo_service' });
        common.notifyListeners();
      });
      fireEvent.press(screen.getByTestId('goods-service'));
      expect(screen.getByText('客服微信')).toBeTruthy();
      expect(screen.getByLabelText('languo_service')).toBeTruthy();
    });

    it('"购物车" opens the cart', () => {
      arrive(101);
      mount(101);
      fireEvent.press(screen.getByText('购物车'));
      expect(push).toHaveBeenCalledWith('cart_page');
    });

    // The SKUs of 101 are already in the cache, yet each tap has to go by the new empty answer.
    // Clearing the spy after the first loads makes the expected 2 count the taps alone.
    it.each(['goods-add-cart', 'goods-buy-now'])(
      'answers "%s" of a goods without SKUs with "暂无库存", asking afresh each time',
      async (button) => {
        arrive(101);
        mount(101);
        act(() => jest.runOnlyPendingTimers());
        loads.getSkuItem.mockClear();
        loads.getSkuItem.mockResolvedValue([]);
        fireEvent.press(screen.getByTestId(button));
        await settle();
        fireEvent.press(screen.getByTestId(button));
        await settle();
        expect(loads.getSkuItem).toHaveBeenCalledTimes(2);
        expect(toasts()).toEqual(['暂无库存', '暂无库存']);
        expect(screen.queryByTestId('goods_size_sheet')).toBeNull();
      },
    );

    it('adds the only SKU, already chosen in the sheet, through the trade holder', async () => {
      localStorage.accessToken = 't';
      const add = jest
        .spyOn(lookup(TransactionProvider), 'addCartItem')
        .mockImplementation((_id, _n, cb) => {
          cb?.success?.(new SkuItem());
          return Promise.resolve();
        });
      arrive(103);
      mount(103);
      fireEvent.press(screen.getByTestId('goods-add-cart'));
      await settle();
      fireEvent.press(screen.getByTestId('sku_add_cart'));
      await settle();
      expect(add).toHaveBeenCalledTimes(1);
      // The expected values are the SKU's id, 1031, and a quantity of 1; the slice leaves out the
      // callbacks. The test taps no option chip, so the SKU must have been chosen on opening.
      expect(add.mock.calls[0].slice(0, 2)).toEqual([1031, 1]);
      expect(toasts()).toContain('已加入购物车');
    });

    it('opens the password login for "加入购物车" while signed out', async () => {
      const add = jest.spyOn(lookup(TransactionProvider), 'addCartItem');
      arrive(103);
      mount(103);
      // The sheet opens while signed out; it is the button inside it that leads to the login.
      fireEvent.press(screen.getByTestId('goods-buy-now'));
      await settle();
      fireEvent.press(screen.getByTestId('sku_add_cart'));
      await settle();
      expect(push).toHaveBeenCalledWith('pwd_login');
      expect(add).not.toHaveBeenCalled();
    });
  });

  describe('the tabs', () => {
    // The test renderer measures nothing, so positions are supplied as layout events. Only the
    // anchors a test names get one.
    function layOut(id: string, y: number, height: number) {
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 375, height } },
      });
    }
    function scrollTo(y: number) {
      fireEvent.scroll(screen.getByTestId('goods-detail-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    }
    const selected = () =>
      [0, 1, 2].filter(
        (i) => screen.getByTestId(`goods-tab-${i}`).props.accessibilityState?.selected,
      );

    // The anchors lie at 692 and 1180. Offsets 600 and 1100, which are 92 and 80 short of them,
    // already count as reached. At 1049 the description is 131 away, and the first tab is
    // expected, not the reviews tab.
    it('follow the scroll position past the reviews and the description', () => {
      arrive(101);
      mount(101);
      layOut('goods-comment-anchor', 692, 8);
      layOut('goods-detail-anchor', 1180, 20);
      expect(selected()).toEqual([0]);
      scrollTo(600);
      expect(selected()).toEqual([1]);
      scrollTo(1100);
      expect(selected()).toEqual([2]);
      scrollTo(1049);
      expect(selected()).toEqual([0]);
      scrollTo(10);
      expect(selected()).toEqual([0]);
    });

    it('select the tapped tab', () => {
      arrive(101);
      mount(101);
      // No layout events are sent here, so the selection has to come from the tap itself.
      fireEvent.press(screen.getByTestId('goods-tab-2'));
      expect(selected()).toEqual([2]);
    });
  });
});

describe('handlePopAction', () => {
  // Entry 1 alone clears the stack, through a different method than the others, so the method to
  // spy on is part of the table. The arguments are spread, which makes the check cover their
  // number too.
  it.each`
    index | method                | args
    ${0}  | ${'push'}             | ${['home_message']}
    ${1}  | ${'pushAndRemoveAll'} | ${['/', 0]}
    ${2}  | ${'push'}             | ${['home_wallet']}
    ${3}  | ${'push'}             | ${['home_account']}
  `('entry $index opens $args', ({ index, method, args }) => {
    const spy = jest.spyOn(nav, method).mockResolvedValue(undefined);
    handlePopAction(index);
    expect(spy).toHaveBeenCalledWith(...args);
  });
});
