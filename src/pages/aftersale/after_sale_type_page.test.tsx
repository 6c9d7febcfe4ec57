/*
 * Tests the choice of the after-sale kind: the line's spec tag, the argument handed to the
 * application page, and whether the page closes itself afterwards. `mount` supplies the route by
 * hand with the id "t1", and `nav.push` is replaced by a promise that is already resolved, so the
 * result of the application page is known at once. An awaited empty `act` then lets the page's
 * `then` run before the calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav, RouteContext } from '@/nav/navigation';
import { SkuItem } from '@/network/goods/sku_item';
import { SpecItem } from '@/network/goods/sku_spec_item';
import { AfterSaleArgs, AfterSaleKind } from '@/network/transaction/after_sale_args';
import { OrderItem } from '@/network/transaction/order_item';
import { AfterSaleTypePage } from '@/pages/aftersale/after_sale_type_page';
import { APPLICATION_SENT } from '@/pages/aftersale/request_refund_result';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(sku: SkuItem) {
  const arg = AfterSaleArgs.forLine(new OrderItem({ sn: 'S1' }), sku);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider
        value={{
          id: 't1',
          name: 'after_sale_type',
          shownName: 'after_sale_type',
          rawArg: arg,
          entry: null,
          arg,
        }}
      >
        <AfterSaleTypePage />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
  // Handed back so that a test can compare the argument pushed on with the one the page was given.
  return arg;
}

describe('AfterSaleTypePage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the spec tag only for a line with specification values', () => {
    mount(
      new SkuItem({
        name: 'T恤',
        specList: [new SpecItem({ specValue: '白色' }), new SpecItem({ specValue: 'M' })],
      }),
    );
    expect(screen.getByText('规格: 白色-M')).toBeTruthy();
    // The first page has to go before the second is mounted, or its tag could still be found.
    screen.unmount();
    mount(new SkuItem({ name: '猕猴桃' }));
    expect(screen.queryByText(/规格: /)).toBeNull();
  });

  it.each([
    ['我要退货退款', AfterSaleKind.RETURN_GOODS],
    ['我要退款（无需退货）', AfterSaleKind.REFUND_ONLY],
  ])(
    '"%s" opens the application with kind %i and leaves the argument as it was',
    async (text, kind) => {
      const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
      const arg = mount(new SkuItem({ skuId: 1 }));
      fireEvent.press(screen.getByText(text));
      await act(async () => {});
      const [name, pushed] = push.mock.calls[0] as [string, AfterSaleArgs];
      expect(name).toBe('request_refund');
      expect(pushed.kind).toBe(kind);
      // The page must push a copy. Comparing kinds is not enough in the return row, where the
      // given argument already has `RETURN_GOODS`.
      expect(pushed).not.toBe(arg);
      expect(arg.kind).toBe(AfterSaleKind.RETURN_GOODS);
    },
  );

  it.each([
    [APPLICATION_SENT, true],
    [undefined, false],
  ])('closes itself when the application page returns %p: %p', async (result, closes) => {
    jest.spyOn(nav, 'push').mockResolvedValue(result);
    const remove = jest.spyOn(nav, 'removeRoute').mockReturnValue(true);
    mount(new SkuItem({ skuId: 1 }));
    fireEvent.press(screen.getByText('我要退货退款'));
    await act(async () => {});
    // The page removes itself by the id of its own route, "t1"; with any result other than the
    // sent mark it stays open and `removeRoute` is not called.
    expect(remove.mock.calls).toEqual(closes ? [['t1']] : []);
  });
});
