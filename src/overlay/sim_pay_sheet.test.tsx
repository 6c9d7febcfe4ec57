/*
 * Drives both simulated payment apps from the platform call to a tap on the drawn sheet and back
 * to the answer. Each test starts a payment, taps or closes the sheet that the mounted host draws,
 * and checks the result: WeChat answers on its response stream, Alipay through the promise of
 * `pay`. Completing the payment is mocked, so the tests see whether it was asked for and with
 * which argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearOverlays } from '@/overlay/overlay_store';
import { OverlayHost } from '@/overlay/overlay_host';
import * as alipay from '@/platform/alipay';
import { completeSimPayment } from '@/platform/sim_pay/complete_sim_payment';
import * as wechat from '@/platform/wechat';

jest.mock('@/platform/sim_pay/complete_sim_payment', () => ({
  completeSimPayment: jest.fn(() => Promise.resolve()),
}));

const complete = completeSimPayment as jest.Mock;

const request: wechat.WeChatPayRequest = {
  appId: 'wxA',
  partnerId: '1900000109',
  prepayId: 'wx_pre_1',
  nonceStr: 'N',
  timeStamp: 100,
  package: 'Sign=WXPay',
  sign: 'SIG',
  extData: '{"sn":"S1","orderPrice":"9.9","from":0}',
};

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock's resolved promise, so the
  // `not.toHaveBeenCalled` checks below count the current case alone.
  jest.clearAllMocks();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => clearOverlays());
});

describe('WeChat Pay stand-in', () => {
  it.each`
    button        | errCode
    ${'支付成功'} | ${0}
    ${'支付失败'} | ${-1}
    ${'取消支付'} | ${-2}
  `(
    'answers errCode $errCode on the stream when "$button" is tapped',
    async ({ button, errCode }) => {
      const got: wechat.WeChatResponse[] = [];
      const stop = wechat.onPayResponse((r) => got.push(r));
      let sent: boolean | undefined;
      await act(async () => {
        // Resolves to true while the sheet is still open, so awaiting it here cannot block; the
        // outcome comes later through `onPayResponse`, which is why `got` is still empty below.
        sent = await wechat.pay(request);
      });
      expect(sent).toBe(true);
      expect(screen.getByText('模拟微信支付')).toBeTruthy();
      expect(screen.getByText('预支付交易 wx_pre_1')).toBeTruthy();
      expect(got).toEqual([]);

      await act(async () => {
        fireEvent.press(screen.getByText(button));
      });
      stop();

      expect(got).toEqual([{ type: 'PayReq.Resp', errCode, extData: request.extData }]);
      expect(screen.queryByText('模拟微信支付')).toBeNull();
      // Only the success button may complete the payment, and it does so with the prepay id taken
      // from the request.
      if (errCode === 0) expect(complete).toHaveBeenCalledWith({ prepay_id: 'wx_pre_1' });
      else expect(complete).not.toHaveBeenCalled();
    },
  );
});

describe('Alipay stand-in', () => {
  const orderString = new URLSearchParams({
    app_id: '1',
    biz_content: JSON.stringify({ out_trade_no: 'S2', total_amount: '19.90' }),
  }).toString();

  it.each`
    testID               | resultStatus
    ${'sim-pay-success'} | ${'9000'}
    ${'sim-pay-fail'}    | ${'4000'}
    ${'sim-pay-cancel'}  | ${'6001'}
  `(
    'answers resultStatus $resultStatus when $testID is tapped',
    async ({ testID, resultStatus }) => {
      let result: Promise<alipay.AlipayResult | null> | undefined;
      act(() => {
        // Kept without awaiting: this promise settles only after a choice, so waiting here would
        // hang before any button is tapped.
        result = alipay.pay(orderString);
      });
      expect(screen.getByText('模拟支付宝')).toBeTruthy();
      expect(screen.getByText('订单号 S2')).toBeTruthy();
      expect(screen.getByText('金额 ¥19.90')).toBeTruthy();

      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
      await expect(result).resolves.toEqual({ resultStatus, result: '', memo: '' });
      if (resultStatus === '9000')
        expect(complete).toHaveBeenCalledWith({ order_string: orderString });
      else expect(complete).not.toHaveBeenCalled();
    },
  );

  it('answers a cancel when the sheet is closed without a choice', async () => {
    let result: Promise<alipay.AlipayResult | null> | undefined;
    act(() => {
      // A string without order details still opens a sheet. Closing it yields no choice, which
      // `showSimulatedPaySheet` turns into 'cancel', and that comes back as 6001.
      result = alipay.pay('not an order string');
    });
    await act(async () => {
      clearOverlays();
    });
    await expect(result).resolves.toMatchObject({ resultStatus: '6001' });
  });

  it('never answers when the shopper goes back to the app by hand', async () => {
    const got: string[] = [];
    act(() => {
      void alipay.pay(orderString).then(() => got.push('alipay'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sim-pay-leave'));
    });
    const stop = wechat.onPayResponse(() => got.push('wechat'));
    await act(async () => {
      await wechat.pay(request);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('返回应用'));
    });
    stop();
    // Both payments report into this one list, so an empty list proves that neither Alipay's
    // promise nor WeChat's stream answered after 'leave'.
    expect(got).toEqual([]);
    expect(screen.queryByTestId('sim-pay-sheet')).toBeNull();
  });
});
