/*
 * Drives the dialog through the real overlay host and the registry's provider, with only the
 * service request replaced. Each request parks its success and failure callbacks in two arrays, so
 * a test decides when and how it is answered and can look at the screen before and after. The
 * provider outlives a test and a closed dialog, which is what the cases of a second opening rely
 * on and why its list is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup } from '@/app/registry';
import { PayItem } from '@/network/pay/pay_item';
import { PayProvider } from '@/network/pay/pay_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { showPayTypeDialog } from '@/pages/pay/pay_type_dialog';

const METHODS = [
  new PayItem({ methodName: '微信支付', pluginId: 'weixinPayPlugin', image: 'http://x/w.png' }),
  new PayItem({ methodName: '支付宝', pluginId: 'alipayDirectPlugin', image: 'http://x/a.png' }),
];

const provider = lookup(PayProvider);
/**
 * Entry n of both arrays belongs to the same request, the n-th since the test began, counted from
 * 0.
 */
let answers: ((items: PayItem[]) => void)[] = [];
let refusals: ((message: string) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  refusals = [];
  provider.payTypes = null;
  // The promise resolves after a refusal too: failure is reported through the fail callback, not
  // by a rejection.
  jest.spyOn(provider.service, 'getSupportPayTypes').mockImplementation(
    (success, fail) =>
      new Promise<void>((resolve) => {
        // The comma expression runs the callback first, so the outcome is delivered before the
        // request counts as finished.
        answers.push((items) => (success?.(items), resolve()));
        refusals.push((message) => (fail?.(message), resolve()));
      }),
  );
  render(<OverlayHost />);
});

afterEach(() => {
  // The order matters: overlays are cleared and leftover timers run while the fake clock is still
  // installed, since timers queued on it would not fire after the switch to real ones.
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the promise that settles when the dialog closes. Tests that leave the dialog open
 * discard it with void, as awaiting it would hang them.
 */
function open(onSelected?: (id: string | null) => void): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = showPayTypeDialog(onSelected);
  });
  // act runs its callback synchronously, so the variable is assigned by now.
  return closed;
}

/**
 * Answers the latest request unless an index is given. The async act lets the promise steps after
 * the callback, and the renders they cause, finish before the test goes on.
 */
async function answer(items: PayItem[], index = answers.length - 1) {
  await act(async () => answers[index](items));
}

describe('PayTypeDialog', () => {
  it('asks for the methods once when it opens and shows "加载中..." until they come', async () => {
    void open();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answer(METHODS);
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    // later notifications re-render the dialog without asking again
    act(() => provider.notifyListeners());
    expect(provider.service.getSupportPayTypes).toHaveBeenCalledTimes(1);
  });

  it('shows "暂时不支持..." for an empty list', async () => {
    void open();
    // An empty list is an answer, unlike null, so the loading text gives way to the notice.
    await answer([]);
    expect(screen.getByText('暂时不支持...')).toBeTruthy();
  });

  it('passes the chosen plugin id once and then closes', async () => {
    const onSelected = jest.fn();
    const closed = open(onSelected);
    await answer(METHODS);
    const row = screen.getByTestId('pay-type-alipayDirectPlugin');
    // Both presses hit the same row before the dialog can be taken away; the second is stopped by
    // the dialog's `chosen` ref.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await closed;
    expect(onSelected.mock.calls).toEqual([['alipayDirectPlugin']]);
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('shows the list it holds at a second opening and replaces it with the new answer', async () => {
    void open();
    await answer(METHODS);
    // Closes the dialog only; the provider keeps its payTypes, so the next opening has a list
    // before any answer.
    act(() => clearOverlays());
    void open();
    expect(screen.getByText('微信支付')).toBeTruthy();
    await answer([METHODS[1]]);
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(provider.service.getSupportPayTypes).toHaveBeenCalledTimes(2);
  });

  it('shows a failure with "点击重试" while it holds no list, and a tap asks again', async () => {
    void open();
    await act(async () => refusals[0]('服务器开小差了'));
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-type-retry'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Index 1 is the request made by the retry tap; index 0 was refused above.
    await answer(METHODS, 1);
    expect(screen.getByText('微信支付')).toBeTruthy();
  });

  it('keeps showing the list it holds when asking again fails', async () => {
    void open();
    await answer(METHODS);
    act(() => clearOverlays());
    void open();
    // The failure is stored, but its row needs payTypes to be null as well, so the list stays.
    await act(async () => refusals[1]('服务器开小差了'));
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
