/*
 * Renders the shipment dialog directly, without opening it through the overlay, and checks its
 * track, its placeholder and its two buttons. Orders are built by hand with just the fields the
 * dialog shows. A context provider stands in for the overlay, so a request to close ends in the
 * `close` mock and can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderItem } from '@/network/transaction/order_item';
import { ItemData, LastResult, ShipInfo } from '@/network/transaction/ship_info';
import { OverlayEntryContext } from '@/overlay/overlay_entry_context';
import { showToast } from '@/overlay/toast';
import { OrderLogisticDialog } from '@/pages/logistics/components/order_logistic_dialog';
import { clipboard } from '@/platform/clipboard';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

const entry = (context: string, ftime: string) => new ItemData({ context, ftime });
/**
 * Made anew before each test, so calls do not add up across tests; the toast mock is shared and is
 * cleared instead.
 */
let close: jest.Mock;

function show(order: OrderItem) {
  // `useOverlayEntry` takes `close` from this context; `suspendWhile` simply hands back what it is
  // given.
  render(
    <OverlayEntryContext.Provider value={{ id: 1, close, suspendWhile: (w) => w }}>
      <OrderLogisticDialog order={order} />
    </OverlayEntryContext.Provider>,
  );
}

describe('OrderLogisticDialog', () => {
  beforeEach(() => {
    close = jest.fn();
    (showToast as jest.Mock).mockClear();
  });

  it('shows a signed track of three entries with their labels and times', () => {
    // Newest entry first: with state 3 the top row reads as signed, the middle one as in transit
    // and the last as collected. '2021-03-05 14:07:09' is split into '03-05' and '14:07', without
    // year and seconds.
    const data = [
      entry('本人签收', '2021-03-07 09:01:00'),
      entry('到达', '2021-03-06 10:00:00'),
      entry('揽收', '2021-03-05 14:07:09'),
    ];
    show(
      new OrderItem({
        logiName: '顺丰速运',
        shipNo: 'SF1',
        shipInfo: new ShipInfo({ lastResult: new LastResult({ state: 3, data }) }),
      }),
    );
    expect(screen.getByText('物流信息')).toBeTruthy();
    expect(screen.getByText('已签收')).toBeTruthy();
    expect(screen.getByText('运输中')).toBeTruthy();
    expect(screen.getByText('已收件')).toBeTruthy();
    expect(screen.getByText('03-05')).toBeTruthy();
    expect(screen.getByText('14:07')).toBeTruthy();
  });

  it('shows the placeholder row of an application without a track', () => {
    show(new OrderItem({ logiName: '顺丰速运', shipNo: 'SF2' }));
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.getByText('包裹正在等待揽收')).toBeTruthy();
  });

  it('copies the waybill number, says so and stays open; the close glyph closes it', async () => {
    // The spy replaces the platform clipboard and resolves, so the success toast can follow.
    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    show(new OrderItem({ logiName: '顺丰速运', shipNo: 'SF3' }));
    await act(async () => fireEvent.press(screen.getByTestId('logistics-copy')));
    expect(copy).toHaveBeenCalledWith('SF3');
    expect(showToast).toHaveBeenCalledWith('复制成功');
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-logistic-dialog-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
