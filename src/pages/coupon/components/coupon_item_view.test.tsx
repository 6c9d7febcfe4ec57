/*
 * Checks what a tap on "立即使用" sends and what the member is then told, for a request that is
 * accepted, refused or thrown. Each case puts a fake in place of the service's setCheckoutCoupon,
 * which records the id and ends as the case says, so the code between button and service still
 * runs. The toast module is a mock whose messages are read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { Coupon } from '@/network/promotion/coupon';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showToast } from '@/overlay/toast';
import { CouponItemView } from '@/pages/coupon/components/coupon_item_view';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/**
 * The two ids differ, so the expected 9001 proves that member_coupon_id is sent and not coupon_id.
 */
const coupon = Coupon.fromJson({
  coupon_id: 1,
  member_coupon_id: 9001,
  coupon_price: 10,
  coupon_threshold_price: 100,
  end_time: 1702598400,
});

describe('CouponItemView "立即使用"', () => {
  beforeEach(() => {
    resetRegistryForTests();
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'ok' | 'refused' | 'no-answer', string[]]>([
    ['sets the coupon and shows nothing more', 'ok', []],
    ['tells the refusal', 'refused', ['优惠券不可用']],
    ['tells a missing answer', 'no-answer', ['网络异常，请稍后重试']],
  ])('%s', async (_what, answer, toasts) => {
    const sent: number[] = [];
    jest
      .spyOn(lookup(TransactionProvider).service, 'setCheckoutCoupon')
      .mockImplementation(async (id, cb = {}) => {
        sent.push(id);
        // Neither callback is called here; the toast must then be the general network text, not
        // the error's own message.
        if (answer === 'no-answer') throw new Error('socket hang up');
        if (answer === 'refused') cb.fail?.('优惠券不可用');
        else cb.success?.();
      });
    render(<CouponItemView coupon={coupon} mode={1} onClaim={jest.fn()} testID="card" />);
    await act(async () => fireEvent.press(screen.getByText('立即使用')));
    expect(sent).toEqual([9001]);
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
