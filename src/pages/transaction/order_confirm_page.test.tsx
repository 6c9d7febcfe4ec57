/*
 * Renders the checkout page against the real providers, with their service calls replaced, and
 * checks what it shows and sends. `show` installs the stubs and renders, `loaded` lets the pending
 * work settle, and the tests then tap and look at the screen or the recorded calls. The cases
 * cover the load and its failures, the guard against double payment, and the order in which
 * address choices reach the server. Providers come from a registry that is reset before each test,
 * so stubs must be set after that reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { SkuItem } from '@/network/goods/sku_item';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberProvider } from '@/network/member/member_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { CartGoods } from '@/network/transaction/cart_goods';
import { CartResult } from '@/network/transaction/cart_result';
import { Price } from '@/network/transaction/price';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showInfoToast, showToast } from '@/overlay/toast';
import { payCheckout } from '@/pages/pay/checkout_pay';
import { OrderConfirmPage } from '@/pages/transaction/order_confirm_page';

// Jest lifts these mocks above the imports, so the functions imported above are already the mocks,
// here and in the page.
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn(), showInfoToast: jest.fn() }));
jest.mock('@/pages/pay/checkout_pay', () => ({ payCheckout: jest.fn() }));

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it renders its
 * children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The price is fixed at 10, so the 8 pieces below come to 80 and not 177.8: a page that added up
 * its lines instead of reading the cart's total would be caught.
 */
const line = (skuId: number, name: string, num: number) =>
  new SkuItem({ skuId, name, number: num, purchasePrice: 10 });

/** Two sellers: two lines of the first, one of the second; 177.8 in all. */
const CART = new CartResult({
  cartList: [
    new CartGoods({ skuList: [line(1, '纯棉T恤', 2), line(2, '猕猴桃', 1)] }),
    new CartGoods({ skuList: [line(3, '咖啡壶', 5)] }),
  ],
  totalPrice: new Price({ totalPrice: 177.8 }),
});

/**
 * `defAddr` 1 marks the default address, the one the page sends by itself after loading.
 */
const HOME = new DeliverAddress({ addrId: 501, name: '张三', defAddr: 1, addr: '浙江省' });
const OFFICE = new DeliverAddress({ addrId: 502, name: '李四', defAddr: 0, addr: '上海市' });

/** The address list answers when `answer` runs, not at once. */
function heldBack(addresses: DeliverAddress[]) {
  // Does nothing until the page asks for the list; the stub then puts the real answer here.
  let answer = () => undefined as void;
  jest.spyOn(lookup(MemberProvider).service, 'getAddressList').mockImplementation(
    (cb = {}) =>
      new Promise<void>((resolve) => {
        // The addresses are delivered before the promise resolves, so code awaiting the call finds
        // them in place.
        answer = () => {
          cb.success?.(addresses);
          resolve();
        };
      }),
  );
  // A wrapper, because `answer` is reassigned later: returning it directly would hand out the
  // first function, which does nothing.
  return () => answer();
}

/**
 * Pass null to keep a `getAddressList` stub installed beforehand, as `heldBack` does. Some tests
 * swap a stub between this call and `loaded`, which works only while the page has not yet made
 * that call.
 */
function show(addresses: DeliverAddress[] | null) {
  const member = lookup(MemberProvider);
  const trade = lookup(TransactionProvider);
  if (addresses !== null) {
    jest.spyOn(member.service, 'getAddressList').mockImplementation(async (cb = {}) => {
      cb.success?.(addresses);
    });
  }
  // 300 points are more than the 177.8 total, so points could pay for the whole order.
  jest.spyOn(member.service, 'memberExtend').mockImplementation(async (cb = {}) => {
    cb.success?.(new MemberExtendInfo({ validIntegrationQx: 300, hasPayPassword: true }));
  });
  // Resolves without calling the failure callback, which stands for an address the server
  // accepted.
  jest.spyOn(trade.service, 'setCheckoutAddress').mockResolvedValue();
  jest.spyOn(trade.service, 'setCheckoutCoupon').mockImplementation(async (_id, cb = {}) => {
    cb.success?.();
  });
  // The success callback is the first argument here, not a member of an options object as in the
  // stubs above.
  jest.spyOn(trade.service, 'getCartCheckedStatus').mockImplementation(async (success) => {
    success?.(CART);
  });
  jest.spyOn(lookup(PromotionProvider), 'getCouponsList').mockResolvedValue();
  const route: BuiltRoute = {
    id: 'r-confirm',
    name: 'order_confirm',
    shownName: 'order_confirm',
    rawArg: undefined,
    entry: null,
    arg: undefined,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value={route}>
        <OrderConfirmPage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Advancing by 0 fires the timers already due, and the five promise turns let chained awaits
 * finish. It runs inside `act` so that the state updates are rendered before the test looks; a
 * longer chain needs another call.
 */
async function loaded() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('OrderConfirmPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    // `mockReset` also drops a return value set by a test, such as the promise that never settles;
    // `mockClear` forgets just the calls.
    (payCheckout as jest.Mock).mockReset();
    (showInfoToast as jest.Mock).mockClear();
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => {
    // Needed for `nav.push` above all: `nav` is a shared object that the registry reset is not
    // shown to replace, so its spy could leak into the next test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('lists and counts the lines of every seller and sets the default address', async () => {
    show([HOME]);
    await loaded();
    for (const name of ['纯棉T恤', '猕猴桃', '咖啡壶']) expect(screen.getByText(name)).toBeTruthy();
    // Three lines from two sellers, though the quantities 2 + 1 + 5 make 8 pieces.
    expect(screen.getByText('共计3件，')).toBeTruthy();
    expect(lookup(TransactionProvider).service.setCheckoutAddress).toHaveBeenCalledWith(
      501,
      expect.any(Function),
    );
    // The row shows what points could take off even while they are off: 300 cover the total, so
    // the deduction is min(177.8, 178) = 177.8.
    expect(screen.getByTestId('order-points-text')).toHaveTextContent('可用300积分 抵扣 177.80元');
  });

  it('fails its load, and offers no pay bar, when the checked lines come without a total', async () => {
    show([HOME]);
    jest
      .spyOn(lookup(TransactionProvider).service, 'getCartCheckedStatus')
      .mockImplementation(async (success) => {
        // Lines without a price make `orderTotal` null, which is a failed load and not an order
        // that costs 0.
        success?.(new CartResult({ cartList: CART.cartList }));
      });
    await loaded();
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(screen.queryByTestId('order-confirm-bar-pay')).toBeNull();
    expect(payCheckout).not.toHaveBeenCalled();
  });

  it('starts one payment however often "支付" is tapped while it is under way', async () => {
    // A promise that never settles keeps the payment under way for the whole test.
    (payCheckout as jest.Mock).mockReturnValue(new Promise(() => undefined));
    show([HOME]);
    await loaded();
    fireEvent.press(screen.getByTestId('order-confirm-bar-pay'));
    // Comes before any promise turn, so the guard has to be set synchronously by the first tap;
    // the third tap checks that it still holds a turn later.
    fireEvent.press(screen.getByTestId('order-confirm-bar-pay'));
    await act(async () => Promise.resolve());
    fireEvent.press(screen.getByTestId('order-confirm-bar-pay'));
    expect(payCheckout).toHaveBeenCalledTimes(1);
    // Points start off although 300 are usable, so the cash is the full total and there is no
    // password.
    expect((payCheckout as jest.Mock).mock.calls[0][0]).toMatchObject({
      total: 177.8,
      points: 0,
      cash: 177.8,
      password: null,
    });
  });

  it('asks for an address instead of paying without one', async () => {
    // With an empty list there is no default to fall back on, and the order stays without an
    // address.
    show([]);
    await loaded();
    expect(screen.getByText('添加地址')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-confirm-bar-pay'));
    expect(showInfoToast).toHaveBeenCalledWith('请填写收货地址');
    expect(payCheckout).not.toHaveBeenCalled();
  });

  it('shows the default address once the server took it, and a refused choice not at all', async () => {
    show([HOME]);
    await loaded();
    expect(screen.getByTestId('order-address')).toHaveTextContent(/张三/);
    const trade = lookup(TransactionProvider);
    // A refusal arrives through the failure callback while the promise itself resolves, so
    // awaiting the call is not enough to know that the address was taken.
    (trade.service.setCheckoutAddress as jest.Mock).mockImplementation(async (_id, fail) => {
      fail?.('该地址不在配送范围');
    });
    // Stands for the address list closing with this address picked.
    jest.spyOn(nav, 'push').mockResolvedValue(OFFICE);
    fireEvent.press(screen.getByTestId('order-address'));
    await loaded();
    expect(trade.service.setCheckoutAddress).toHaveBeenLastCalledWith(502, expect.any(Function));
    expect(showToast).toHaveBeenCalledWith('该地址不在配送范围');
    // the order still ships to the address the server holds, and the card says so
    expect(screen.getByTestId('order-address')).toHaveTextContent(/张三/);
    expect(lookup(MemberProvider).orderAddress?.addrId).toBe(501);
  });

  it("keeps the shopper's choice when the default address answers after it", async () => {
    // Must come before `show(null)`, so that the page's first request for the list is the one held
    // back.
    const answer = heldBack([HOME, OFFICE]);
    show(null);
    await loaded();
    jest.spyOn(nav, 'push').mockResolvedValue(OFFICE);
    fireEvent.press(screen.getByTestId('order-add-address'));
    await loaded();
    await act(async () => answer());
    await loaded();
    const trade = lookup(TransactionProvider);
    // Just 502: the default, 501, arrived after the choice and must not be sent over it.
    expect((trade.service.setCheckoutAddress as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      502,
    ]);
    expect(screen.getByTestId('order-address')).toHaveTextContent(/李四/);
  });

  it('sends a second choice only once the first is answered, so the server ends with the last', async () => {
    show([HOME]);
    await loaded();
    const trade = lookup(TransactionProvider);
    const setAddress = trade.service.setCheckoutAddress as jest.Mock;
    let answerFirst = () => undefined as void;
    // Holds the next call alone, the one for 502; the call for 503 falls back to the accepting
    // stub from `show`.
    setAddress.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answerFirst = resolve;
        }),
    );
    const WEST = new DeliverAddress({ addrId: 503, name: '王五', defAddr: 0, addr: '北京市' });
    const push = jest.spyOn(nav, 'push');
    for (const picked of [OFFICE, WEST]) {
      push.mockResolvedValueOnce(picked);
      fireEvent.press(screen.getByTestId('order-address'));
      await loaded();
    }
    // 501 is the default from the load and 502 is still unanswered, so 503 has to wait. Sent at
    // once, it could be overtaken by 502 on the server.
    expect(setAddress.mock.calls.map((c) => c[0])).toEqual([501, 502]);
    await act(async () => answerFirst());
    await loaded();
    expect(setAddress.mock.calls.map((c) => c[0])).toEqual([501, 502, 503]);
    expect(screen.getByTestId('order-address')).toHaveTextContent(/王五/);
  });

  it.each([
    ['the coupon reset', 'setCheckoutCoupon'],
    ['the checked lines', 'getCartCheckedStatus'],
  ] as const)(
    'fails its load when %s cannot be loaded, without showing lines held from before',
    async (_what, failing) => {
      const trade = lookup(TransactionProvider);
      // Set before rendering, as if left from an earlier checkout, so the test can tell that a
      // failed load does not show old lines.
      trade.checkedCart = CART;
      show([HOME]);
      // Here the call rejects instead of answering through a callback, and the load has to turn
      // that into its error view.
      jest.spyOn(trade.service, failing).mockRejectedValue(new Error('网络不给力'));
      await loaded();
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.queryByText('纯棉T恤')).toBeNull();
      expect(screen.queryByTestId('order-confirm-bar-pay')).toBeNull();
    },
  );
});
