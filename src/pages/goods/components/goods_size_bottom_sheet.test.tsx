/*
 * Drives the SKU sheet through `showGoodsSizeBottomSheet` inside a real overlay host, with the
 * goods and transaction providers and navigation stubbed. A test opens the sheet, taps chips and
 * keys by test id, then checks the promised result, the provider calls, the routes pushed and the
 * toasts in the overlay store. Detail mode covers the cart and buying at once; cart mode covers
 * changing the SKU of an existing line. The setup starts each test signed in, and the signed-out
 * case clears the token before opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { skusByGoods } from '../../../../devserver/fixtures/goods';
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { SkuItem } from '@/network/goods/sku_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { nav } from '@/nav/navigation';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import {
  showGoodsSizeBottomSheet,
  type GoodsSizeSheetResult,
  type ShowGoodsSizeOptions,
} from '@/pages/goods/components/goods_size_bottom_sheet';

/**
 * An id without fixtures, such as 999, gives an empty list, which is how the case of a goods
 * without SKUs is made.
 */
const skusOf = (goodsId: number) => (skusByGoods[goodsId] ?? []).map((j) => SkuItem.fromJson(j));

let addCartItem: jest.SpyInstance;
let buyCartItem: jest.SpyInstance;
let push: jest.SpyInstance;

// Fake timers and stubs are in place before the host is rendered, so whatever it schedules or
// calls already meets them.
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(lookup(GoodsProvider), 'getSkuItem')
    .mockImplementation((goodsId: number) => Promise.resolve(skusOf(goodsId)));
  // The stub reports success through the callback and then resolves. The action calls
  // `results.addCartItem`, and the tests expect that call to arrive here with a third argument,
  // the callbacks.
  addCartItem = jest
    .spyOn(lookup(TransactionProvider), 'addCartItem')
    .mockImplementation((_id, _n, cb) => {
      cb?.success?.(new SkuItem());
      return Promise.resolve();
    });
  buyCartItem = jest
    .spyOn(lookup(TransactionProvider), 'buyCartItem')
    .mockImplementation((_id, _n, cb) => {
      cb?.success?.();
      return Promise.resolve();
    });
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  localStorage.accessToken = 'token';
  render(<OverlayHost />);
});

// Overlays are cleared and pending timers run while the fake clock is still installed; after
// `useRealTimers` the leftover timers could no longer be run this way.
afterEach(() => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  localStorage.accessToken = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Opens the sheet and lets the SKU list arrive; the promise answers when it closes. */
async function open(options: Partial<ShowGoodsSizeOptions> = {}) {
  // The marker 'open' differs from `undefined`, which is a real answer: the sheet closed without a
  // result.
  let result: GoodsSizeSheetResult | undefined | 'open' = 'open';
  let done = false;
  const closed = showGoodsSizeBottomSheet({ goodsId: 101, mode: 'detail', ...options }).then(
    (r) => {
      result = r;
      done = true;
    },
  );
  // The stubbed SKU request answers in a microtask, so this flush lets the list arrive and the
  // sheet appear before the test taps anything.
  await act(async () => {
    await Promise.resolve();
  });
  // `closed` is wrapped in a function because an async function that returned the promise itself
  // would make `await open()` wait until the sheet closes.
  return {
    closed: async () => {
      await act(async () => {
        await closed;
      });
      return result;
    },
    isDone: () => done,
  };
}

describe('GoodsSizeBottomSheet in detail mode', () => {
  it('adds the chosen SKU and quantity to the cart when both specs are chosen', async () => {
    const sheet = await open();
    tap('sku_chip_颜色_白色');
    tap('sku_chip_尺码_M');
    expect(screen.getByTestId('sku_stock')).toHaveTextContent('库存：21');
    tap('sku_plus');
    tap('sku_add_cart');
    const result = await sheet.closed();
    // 白色 with M is SKU 1012; the quantity starts at 1 and one tap on plus makes it 2.
    expect(addCartItem).toHaveBeenCalledWith(1012, 2, expect.anything());
    expect(result).toMatchObject({ action: 'cart', quantity: 2 });
    expect(toasts()).toContain('已加入购物车');
  });

  it('caps the quantity at the stock with a toast when the plus key or the field goes beyond it', async () => {
    await open();
    tap('sku_chip_颜色_白色');
    tap('sku_chip_尺码_S'); // 20 in stock
    fireEvent.changeText(screen.getByTestId('sku_quantity'), '25');
    expect(screen.getByTestId('sku_quantity').props.value).toBe('20');
    tap('sku_plus');
    // One toast comes from typing 25, which is cut to the stock of 20, the other from tapping plus
    // at 20.
    expect(toasts()).toEqual(['最多购买20哦', '最多购买20哦']);
  });

  it.each([
    ['a spec is unchosen', [['颜色', '白色']], undefined, '请选择规格'],
    [
      'the SKU is sold out',
      [
        ['颜色', '黑色'],
        ['尺码', 'S'],
      ],
      undefined,
      '暂无库存',
    ],
    [
      'the quantity is 0',
      [
        ['颜色', '白色'],
        ['尺码', 'S'],
      ],
      '0',
      '最少购买1件哦',
    ],
  ])('hands nothing over and stays open when %s', async (_what, chips, typed, toast) => {
    const sheet = await open();
    for (const [name, value] of chips) tap(`sku_chip_${name}_${value}`);
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('sku_quantity'), typed);
    tap('sku_add_cart');
    tap('sku_buy_now');
    await act(async () => {
      await Promise.resolve();
    });
    // Both keys must refuse with the same toast. Taking the last two leaves out any toast raised
    // earlier, for instance while typing the quantity.
    expect(toasts().slice(-2)).toEqual([toast, toast]);
    expect(screen.getByTestId('goods_size_sheet')).toBeTruthy();
    expect(sheet.isDone()).toBe(false);
    expect(addCartItem).not.toHaveBeenCalled();
    expect(buyCartItem).not.toHaveBeenCalled();
  });

  it('opens the password login instead of adding to the cart when signed out', async () => {
    localStorage.accessToken = null;
    const sheet = await open();
    tap('sku_chip_颜色_白色');
    tap('sku_chip_尺码_L');
    // The SKU has to be sellable for this test, since the action checks that before it looks at
    // the token. The sheet closes even though nothing was sent.
    tap('sku_add_cart');
    await sheet.closed();
    expect(push).toHaveBeenCalledWith('pwd_login');
    expect(addCartItem).not.toHaveBeenCalled();
  });

  it('buys at once and opens the checkout when "立即购买" is tapped', async () => {
    const sheet = await open({ initialSku: skusOf(101)[8] }); // 岚青 L, preselected
    expect(screen.getByTestId('sku_chip_颜色_岚青').props.accessibilityState.selected).toBe(true);
    tap('sku_buy_now');
    await sheet.closed();
    expect(buyCartItem).toHaveBeenCalledWith(1019, 1, expect.anything());
    expect(push).toHaveBeenCalledWith('order_confirm');
  });

  it('shows "暂无库存" and no sheet when the goods has no SKU', async () => {
    const sheet = await open({ goodsId: 999 });
    expect(await sheet.closed()).toBeUndefined();
    expect(toasts()).toEqual(['暂无库存']);
    expect(screen.queryByTestId('goods_size_sheet')).toBeNull();
  });

  // The first answer calls `fail` and then still resolves with an empty list, the same list a
  // goods without SKUs gives. The failure has to be remembered from the callback, or "暂无库存" would
  // be shown instead.
  it.each([
    [
      'a failure answer',
      '系统繁忙',
      (fail?: (m: string) => void) => (fail?.('系统繁忙'), Promise.resolve([])),
    ],
    ['no answer', '网络异常，请稍后重试', () => Promise.reject(new Error('Network Error'))],
  ])('shows the failure, not "暂无库存", after %s on the SKU request', async (_, text, answer) => {
    jest
      .spyOn(lookup(GoodsProvider), 'getSkuItem')
      .mockImplementation((_id: number, o?: { fail?: (m: string) => void }) => answer(o?.fail));
    const sheet = await open({ goodsId: 101 });
    expect(await sheet.closed()).toBeUndefined();
    expect(toasts()).toEqual([text]);
    expect(screen.queryByTestId('goods_size_sheet')).toBeNull();
  });
});

describe('GoodsSizeBottomSheet in cart mode', () => {
  // Builds a new item per call, so the tests share no line; `number` is the quantity already in
  // the cart.
  const line = () => new SkuItem({ ...skusOf(101)[2], number: 2 }); // 白色 L, 2 pieces

  it('reports the newly chosen SKU with the line quantity when "确定" is tapped', async () => {
    const sheet = await open({ mode: 'cart', initialSku: line() });
    expect(screen.getByTestId('sku_chosen_count')).toHaveTextContent('已选择2种规格');
    expect(screen.queryByTestId('sku_quantity')).toBeNull();
    tap('sku_chip_尺码_M');
    tap('sku_confirm');
    const result = await sheet.closed();
    // 白色 stays chosen and M replaces L, which gives 1012. The quantity 2 comes from the line, as
    // this mode has no quantity field.
    expect(result).toMatchObject({ action: 'confirm', quantity: 2, sku: { skuId: 1012 } });
    expect(addCartItem).not.toHaveBeenCalled();
  });

  it('closes reporting nothing when a spec was unselected', async () => {
    const sheet = await open({ mode: 'cart', initialSku: line() });
    tap('sku_chip_尺码_L');
    expect(screen.getByTestId('sku_chosen_count')).toHaveTextContent('已选择1种规格');
    // An incomplete choice closes the sheet here, whereas in detail mode it stays open with a
    // toast.
    tap('sku_confirm');
    expect(await sheet.closed()).toBeUndefined();
  });
});
