/*
 * Renders the cart page against the real holders from the registry, with their requests replaced
 * by spies. Cart data does not come from the stubbed load: `setCart` writes it into the trade
 * holder and notifies, and the page re-renders from there. Fake timers hold back the first load
 * until a test runs them. Tests that press something then look at both the request sent and the
 * text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import type { JsonObject } from '@/network/api/json_readers';
import { actionOk } from '@/network/api/qv_callbacks';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { CartResult } from '@/network/transaction/cart_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { CartPage } from '@/pages/cart/cart_page';

const twoSellers: JsonObject = {
  cart_list: [
    {
      seller_id: 1,
      sku_list: [
        { sku_id: 1, goods_id: 10, name: '衬衫', num: 1, enable_quantity: 3, checked: 1 },
        { sku_id: 2, goods_id: 20, name: '长裤', num: 2, enable_quantity: 3, checked: 0 },
      ],
    },
    {
      seller_id: 2,
      sku_list: [{ sku_id: 3, goods_id: 30, name: '茶叶', num: 1, enable_quantity: 3, checked: 1 }],
    },
  ],
  total_price: { total_price: 128.5 },
};

/**
 * Assigned again before each test, since resetting the registry makes an earlier instance useless
 * to the page.
 */
let trade: TransactionProvider;

/**
 * Building a new `CartResult` on each call imitates a reload, even when the JSON is the same.
 * Inside `act` the re-render is finished before the next assertion.
 */
function setCart(json: JsonObject | null) {
  act(() => {
    trade.cart = json === null ? null : CartResult.fromJson(json);
    trade.notifyListeners();
  });
}

/**
 * The overlay host stands beside the page because the "更新中" box is drawn there, not in the page's
 * own tree.
 */
function show(showBack: boolean) {
  render(
    <>
      <CartPage showBack={showBack} />
      <OverlayHost />
    </>,
  );
}

// The order matters: the registry is reset before the lookups, so the spies sit on the same
// instances the page will find when it renders.
beforeEach(() => {
  jest.useFakeTimers();
  resetRegistryForTests();
  trade = lookup(TransactionProvider);
  jest.spyOn(trade, 'getCartAll').mockResolvedValue(undefined);
  jest.spyOn(lookup(GoodsProvider), 'getSkuItem').mockResolvedValue([]);
  const member = lookup(MemberProvider);
  jest.spyOn(member.results, 'getMemberInfo').mockResolvedValue(actionOk(undefined));
  jest.spyOn(member.results, 'memberExtend').mockResolvedValue(actionOk(undefined));
});

// Overlays are cleared while the fake timers are still in place, so that a box or toast does not
// carry over into the next test.
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartPage', () => {
  it('loads the profiles and the cart after its first frame, showing "加载中..." until then', () => {
    show(true);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Rendering alone must not send the request; it goes out only when the pending timers run.
    expect(trade.getCartAll).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(lookup(MemberProvider).results.getMemberInfo).toHaveBeenCalled();
    expect(lookup(MemberProvider).results.memberExtend).toHaveBeenCalled();
    expect(trade.getCartAll).toHaveBeenCalled();
  });

  it.each([
    ['a failure answer', (fail?: (m: string) => void) => (fail?.('系统繁忙'), Promise.resolve())],
    ['no answer', () => Promise.reject(new Error('Network Error'))],
  ])(
    'shows the error state under the bar after %s, and the retry loads the cart',
    async (_, answer) => {
      // Only the first call fails, either through the `fail` callback or by rejecting. The retry
      // falls back to the resolving stub from the setup.
      (trade.getCartAll as jest.Mock).mockImplementationOnce(
        (cb?: { fail?: (m: string) => void }) => answer(cb?.fail),
      );
      show(true);
      // The async form also lets the promise of the load settle, which running the timers alone
      // would not do.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.getByText('购物车')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByTestId('load-error-retry'));
      });
      // One call from the first load and one from the retry.
      expect(trade.getCartAll).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('load-error')).toBeNull();
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])('offers "去逛逛" on an empty cart only in the tab (showBack %p)', (showBack, offered) => {
    const reset = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
    show(showBack);
    // An empty list is a loaded cart without groups, unlike null, which would keep "加载中..." on
    // screen.
    setCart({ cart_list: [] });
    expect(screen.getByText('再忙，也要记得买点什么犒赏自己~')).toBeTruthy();
    expect(screen.queryByTestId('cart-edit-toggle')).toBeNull();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    expect(screen.queryByText('去逛逛') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('去逛逛'));
      expect(reset).toHaveBeenCalledWith('/', 0);
    }
  });

  it('shows the groups, the total as sent and the checked count', () => {
    show(false);
    setCart(twoSellers);
    // one row per line, named after its group and its place in it
    const rows = screen.getAllByTestId(/^cart-group-\d+-line-\d+$/).map((r) => r.props.testID);
    // Line numbers restart at 0 in each group, while the `cart-line-3` test id below carries the
    // SKU id.
    expect(rows).toEqual(['cart-group-0-line-0', 'cart-group-0-line-1', 'cart-group-1-line-0']);
    expect(screen.getByTestId('cart-group-1-line-0')).toContainElement(
      screen.getByTestId('cart-line-3'),
    );
    expect(screen.getByText('长裤')).toBeTruthy();
    // The text is compared exactly, including its two trailing spaces.
    expect(screen.getByTestId('cart-total').props.children).toBe('128.5  ');
    expect(screen.getByText('结算 (2)')).toBeTruthy();
    expect(screen.getByTestId('cart-check-all-off')).toBeTruthy();
  });

  // the bottom bar clears the phone's home indicator as its own route; in the root page the
  // tab bar below it does
  it.each([
    [true, 34],
    [false, 0],
  ])('gives the bottom bar the bottom inset when showBack is %p: %i', (showBack, inset) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 44, left: 0, right: 0, bottom: 34 },
        }}
      >
        <CartPage showBack={showBack} />
      </SafeAreaProvider>,
    );
    setCart(twoSellers);
    expect(screen.getByTestId('cart-bottom-bar')).toBeTruthy();
    expect(screen.getByTestId('screen-footer')).toHaveStyle({ paddingBottom: inset });
  });

  it('checks every line from select-all under the "更新中" box', async () => {
    const all = jest.spyOn(trade, 'checkedAllCartItems').mockResolvedValue(undefined);
    show(false);
    setCart(twoSellers);
    fireEvent.press(screen.getByTestId('cart-check-all'));
    expect(all).toHaveBeenCalledWith(1, expect.anything());
    // The request has been sent but its promise has not yet been handled, so the box is still open
    // here.
    expect(screen.getByText('更新中')).toBeTruthy();
    // An empty async `act` lets the answer be handled, after which the box closes.
    await act(async () => {});
    expect(screen.queryByText('更新中')).toBeNull();
  });

  it('switches the bottom bar in edit mode and keeps the mode over reloads', async () => {
    const del = jest.spyOn(trade, 'deleteCartItems').mockResolvedValue(undefined);
    show(false);
    setCart(twoSellers);
    fireEvent.press(screen.getByTestId('cart-edit-toggle'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('结算 (2)')).toBeNull();
    // A new cart object arrives while editing; the mode is held in the page's state and not in the
    // cart, so the edit buttons stay.
    setCart(twoSellers);
    expect(screen.getByText('移入收藏夹')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-delete-checked'));
    expect(del).toHaveBeenCalledWith([1, 3], expect.anything());
    // Lets the deletion and the reload after it settle. The stubs leave `trade.cart` untouched, so
    // the groups and the toggle are still there for the last press.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('cart-edit-toggle'));
    expect(screen.getByText('编辑')).toBeTruthy();
  });
});
