/*
 * Checks that payment results queue behind the handler's loading, keep their order and survive a
 * handler that throws.
 */
import { handleUncaughtError } from '@/app/error_handler';
import { handOffWxPayResult } from '@/pages/main/wx_pay_handoff';
import type { WeChatResponse } from '@/platform/wechat/types';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock".
 */
const mockHandle = jest.fn();
jest.mock('@/nav/page_modules', () => ({
  occasional: { wxPayResultHandler: () => ({ handleWxPayResult: mockHandle }) },
}));
jest.mock('@/app/error_handler', () => ({ handleUncaughtError: jest.fn() }));

const result = (errCode: number): WeChatResponse => ({ type: 'PayReq.Resp', errCode });
/**
 * setImmediate fires after the pending promise callbacks, so the queue has drained by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('handOffWxPayResult', () => {
  it('hands the results to the loaded handler in the order they came, past a failing one', async () => {
    const boom = new Error('boom');
    mockHandle.mockImplementationOnce(() => {
      throw boom;
    });
    handOffWxPayResult(result(-1));
    handOffWxPayResult(result(0));
    // Even the first result waits for a promise step, so nothing is handled synchronously.
    expect(mockHandle).not.toHaveBeenCalled();
    await settle();
    expect(mockHandle.mock.calls).toEqual([[result(-1)], [result(0)]]);
    expect(handleUncaughtError).toHaveBeenCalledWith(boom);
  });
});
