/*
 * Runs the cart actions against a fake trade holder and checks the requests they send, their
 * order, the toasts and the busy box. The fake records each call and then succeeds, refuses or
 * rejects as the test sets it, with success as the default. Its results are built with the real
 * resultOf, so callbacks and rejections become results as they do in the app. Toasts and boxes are
 * read from the real overlay store, which is cleared after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nav } from '@/nav/navigation';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { resultOf, type MessageCallbacks } from '@/network/api/qv_callbacks';
import { SkuItem } from '@/network/goods/sku_item';
import { CartResult } from '@/network/transaction/cart_result';
import type { CartLineChange } from '@/network/transaction/transaction_service';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { usePageAction } from '@/overlay/page_action';
import {
  changeLine,
  checkAllLines,
  deleteCheckedLines,
  moveCheckedToFavourites,
  openCheckout,
  replaceLineSku,
  setLineQuantity,
} from '@/pages/cart/cart_actions';

/**
 * The three outcomes an action must tell apart: success, a refusal with its message, and no answer
 * at all.
 */
type Answer = 'ok' | { fail: string } | 'none';

/** Answers a holder call the way the holder does: a callback, or a rejection without answer. */
function answer<T>(a: Answer, cb: MessageCallbacks<T> | undefined, value?: T): Promise<void> {
  // No callback is called here; the rejection is the sole sign that the request failed.
  if (a === 'none') return Promise.reject(new Error('connection dropped'));
  if (a === 'ok') cb?.success?.(value as T);
  else cb?.fail?.(a.fail);
  // A refusal also resolves: the fail callback carries it, not the promise.
  return Promise.resolve();
}

/** A trade holder whose calls answer as told; it records what was asked for. */
function fakeCart(lines: { sku_id: number; goods_id?: number; checked: number }[] = []) {
  // Outcomes by operation name, read when the call is made, so a test can set them after the fake
  // is built. A name without an entry succeeds.
  const answers: Record<string, Answer> = {};
  // Each operation records its call before answering, so refused and unanswered requests appear
  // here too, in the order they were sent.
  const calls: unknown[][] = [];
  const on = (name: string) => answers[name] ?? 'ok';
  const cart = {
    cart: CartResult.fromJson({ cart_list: [{ sku_list: lines }] }),
    getCartAll: jest.fn((cb?: MessageCallbacks<CartResult>) => {
      calls.push(['getCartAll']);
      return answer(on('getCartAll'), cb);
    }),
    checkedAllCartItems: jest.fn((checked: number, cb?: MessageCallbacks<void>) => {
      calls.push(['checkedAllCartItems', checked]);
      return answer(on('checkedAllCartItems'), cb);
    }),
    updateCartItem: jest.fn((skuId: number, change: object, cb?: MessageCallbacks<void>) => {
      calls.push(['updateCartItem', skuId, change]);
      return answer(on('updateCartItem'), cb);
    }),
    deleteCartItems: jest.fn((ids: readonly number[], cb?: MessageCallbacks<void>) => {
      // Copies the ids, so a later change to the caller's array cannot alter the record.
      calls.push(['deleteCartItems', [...ids]]);
      return answer(on('deleteCartItems'), cb);
    }),
    addCartItem: jest.fn((skuId: number, num: number, cb?: MessageCallbacks<SkuItem>) => {
      calls.push(['addCartItem', skuId, num]);
      return answer(on('addCartItem'), cb, new SkuItem({ skuId }));
    }),
    getCartCheckedStatus: jest.fn(() => {
      calls.push(['getCartCheckedStatus']);
      return Promise.resolve();
    }),
  };
  // the holder's results, made from its callback operations as the holder makes them
  const results = {
    // The operations are looked up on cart at call time, so a mockImplementationOnce set by a test
    // takes effect through results as well.
    getCartAll: () => resultOf<CartResult>((cb) => cart.getCartAll(cb)),
    getCartCheckedStatus: () => resultOf(() => cart.getCartCheckedStatus()),
    checkedAllCartItems: (checked: number) =>
      resultOf<void>((cb) => cart.checkedAllCartItems(checked, cb)),
    updateCartItem: (skuId: number, change: CartLineChange) =>
      resultOf<void>((cb) => cart.updateCartItem(skuId, change, cb)),
    deleteCartItems: (ids: readonly number[]) =>
      resultOf<void>((cb) => cart.deleteCartItems(ids, cb)),
    addCartItem: (skuId: number, num: number) =>
      resultOf<SkuItem>((cb) => cart.addCartItem(skuId, num, cb)),
  };
  // Object.assign extends the same cart object instead of copying it, which keeps the closures
  // above and the returned holder on the same mocks.
  return { cart: Object.assign(cart, { results }), answers, calls };
}

/** The run of a page action, as a page holds it. */
const pageRun = () => renderHook(() => usePageAction()).result.current.run;

/**
 * Reads the texts in the store's order, so the tests compare sequence as well as content.
 */
const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);
const openBoxes = () => getOverlaySnapshot().entries.length;

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // requests without an answer go to the catch-all handler, which prints them
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clears the store while the fake clock is still in place, so boxes and toasts do not carry over
  // into the next test.
  act(() => clearOverlays());
  jest.useRealTimers();
  consoleError.mockRestore();
  consoleLog.mockRestore();
});

describe('the "更新中" box', () => {
  it.each<[string, Answer, string[]]>([
    ['the change succeeds', 'ok', []],
    ['the change is refused', { fail: '库存不足' }, ['库存不足']],
    ['the request gets no answer', 'none', [NO_ANSWER_MESSAGE]],
  ])('closes when %s', async (_what, a, told) => {
    const { cart } = fakeCart();
    // Starts at -1, a count that cannot occur, so a request that was never made fails the check
    // instead of passing as 0 boxes.
    let boxesWhileAsking = -1;
    cart.updateCartItem.mockImplementationOnce((_id, _change, cb) => {
      // Counted inside the request, the one moment at which the box must be open.
      boxesWhileAsking = openBoxes();
      return answer(a, cb);
    });
    await changeLine(pageRun(), cart, 7, { num: 2 });
    expect(boxesWhileAsking).toBe(1);
    expect(openBoxes()).toBe(0);
    expect(toasts()).toEqual(told);
  });

  it('closes after a select-all without answer too', async () => {
    const { cart, answers, calls } = fakeCart();
    answers.checkedAllCartItems = 'none';
    await checkAllLines(pageRun(), cart, false);
    // The boolean is sent as a number: false becomes 0.
    expect(calls).toEqual([['checkedAllCartItems', 0]]);
    expect(openBoxes()).toBe(0);
  });
});

describe('setLineQuantity', () => {
  // Covers zero, a negative number and a fraction: a quantity must be a whole number of at least
  // 1.
  it.each([0, -1, 1.5])('sends nothing for the quantity %p', async (n) => {
    const { cart, calls } = fakeCart();
    await setLineQuantity(pageRun(), cart, 7, n);
    expect(calls).toEqual([]);
    expect(toasts()).toEqual(['最少购买1件哦']);
  });

  it('sends the confirmed quantity without the box and tells a refusal', async () => {
    const { cart, answers, calls } = fakeCart();
    answers.updateCartItem = { fail: '库存不足' };
    const running = setLineQuantity(pageRun(), cart, 7, 4);
    // Checked before awaiting, while the action is still running; after it a box that had already
    // closed would go unnoticed.
    expect(openBoxes()).toBe(0);
    await running;
    expect(calls).toEqual([['updateCartItem', 7, { num: 4 }]]);
    expect(toasts()).toEqual(['库存不足']);
  });
});

describe('deleteCheckedLines', () => {
  it('sends nothing while no line is checked', async () => {
    const { cart, calls } = fakeCart([{ sku_id: 1, checked: 0 }]);
    await deleteCheckedLines(pageRun(), cart);
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('deletes the checked lines, reloads and tells it', async () => {
    const { cart, calls } = fakeCart([
      { sku_id: 1, checked: 1 },
      { sku_id: 2, checked: 0 },
      { sku_id: 3, checked: 1 },
    ]);
    await deleteCheckedLines(pageRun(), cart);
    // The deletion goes out as one request with both ids, and the reload follows it, so the cart
    // is read after the lines are gone.
    expect(calls).toEqual([['deleteCartItems', [1, 3]], ['getCartAll']]);
    expect(toasts()).toEqual(['删除成功']);
  });
});

describe('moveCheckedToFavourites', () => {
  // SKU ids and goods ids differ on purpose in this data: favourites are added by goods id and
  // lines deleted by SKU id, so mixing them up would show.
  const lines = [
    { sku_id: 1, goods_id: 10, checked: 1 },
    { sku_id: 2, goods_id: 20, checked: 1 },
    { sku_id: 3, goods_id: 30, checked: 0 },
  ];

  // Outcomes are keyed by goods id, and goods without an entry succeed.
  function member(outcome: Record<number, Answer>) {
    const addCollectionGoods = jest.fn((goodsId: number, cb?: MessageCallbacks<never>) =>
      answer(outcome[goodsId] ?? 'ok', cb),
    );
    const results = {
      addCollectionGoods: (goodsId: number) =>
        resultOf<never>((cb) => addCollectionGoods(goodsId, cb)),
    };
    return { addCollectionGoods, results };
  }

  it('deletes only the lines whose favourite succeeded', async () => {
    const { cart, calls } = fakeCart(lines);
    const m = member({ 20: { fail: '收藏失败' } });
    await moveCheckedToFavourites(pageRun(), cart, m);
    expect(m.addCollectionGoods.mock.calls.map((c) => c[0])).toEqual([10, 20]);
    // Goods 10 succeeded and goods 20 was refused, so SKU 1 alone is deleted; SKU 3 was not
    // checked and is not touched.
    expect(calls).toEqual([['deleteCartItems', [1]], ['getCartAll']]);
    expect(toasts()).toEqual(['收藏成功', '收藏失败']);
  });

  it('deletes nothing when no favourite succeeded or one got no answer', async () => {
    const { cart, calls } = fakeCart(lines);
    await moveCheckedToFavourites(
      pageRun(),
      cart,
      member({ 10: 'none', 20: { fail: '收藏失败' } }),
    );
    // With nothing added to the favourites there is neither a deletion nor a reload.
    expect(calls).toEqual([]);
  });

  it('sends nothing while no line is checked', async () => {
    const { cart, calls } = fakeCart([{ sku_id: 3, goods_id: 30, checked: 0 }]);
    const m = member({});
    await moveCheckedToFavourites(pageRun(), cart, m);
    expect(m.addCollectionGoods).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('replaceLineSku', () => {
  // The line being replaced: 3 pieces of SKU 11.
  const line = SkuItem.fromJson({ sku_id: 11, goods_id: 1, num: 3 });
  const other = (stock: number) =>
    SkuItem.fromJson({ sku_id: 12, goods_id: 1, enable_quantity: stock });

  it('adds the new SKU first and deletes the old line once that succeeded', async () => {
    const { cart, calls } = fakeCart();
    await replaceLineSku(pageRun(), cart, line, other(2));
    // The quantity is the smaller of the line's 3 and the new stock of 2, hence 2. Adding before
    // deleting means a failed addition cannot cost the member the old line.
    expect(calls).toEqual([['addCartItem', 12, 2], ['deleteCartItems', [11]], ['getCartAll']]);
    expect(toasts()).toEqual(['已加入购物车']);
  });

  it.each<[string, Answer]>([
    ['is refused', { fail: '库存不足' }],
    ['gets no answer', 'none'],
  ])('keeps the old line when the addition %s', async (_what, a) => {
    const { cart, answers, calls } = fakeCart();
    answers.addCartItem = a;
    await replaceLineSku(pageRun(), cart, line, other(5));
    // With a stock of 5 the full 3 are asked for. Since the addition failed, neither the deletion
    // nor the reload follows.
    expect(calls).toEqual([['addCartItem', 12, 3]]);
  });

  it('changes nothing for a SKU without stock or the line’s own SKU', async () => {
    const { cart, calls } = fakeCart();
    await replaceLineSku(pageRun(), cart, line, other(0));
    await replaceLineSku(
      pageRun(),
      cart,
      line,
      SkuItem.fromJson({ sku_id: 11, enable_quantity: 9 }),
    );
    expect(calls).toEqual([]);
    // One toast for two calls: the SKU without stock is told, while choosing the line's own SKU 11
    // ends silently even with 9 in stock.
    expect(toasts()).toEqual(['暂无库存']);
  });
});

describe('openCheckout', () => {
  it('does nothing with no line checked, else loads the checked lines and opens the confirmation', () => {
    // Replaced so that no real navigation takes place; the test checks just the route name it was
    // given.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    const { cart, calls } = fakeCart();
    openCheckout(pageRun(), cart, 0);
    expect(calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    // The fake cart has no lines at all, so the decision rests on the count passed in, here 2.
    openCheckout(pageRun(), cart, 2);
    expect(calls).toEqual([['getCartCheckedStatus']]);
    expect(push).toHaveBeenCalledWith('order_confirm');
    push.mockRestore();
  });
});
