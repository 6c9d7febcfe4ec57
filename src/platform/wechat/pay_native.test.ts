/*
 * Checks how the phone's pay request turns the native module's callback, absence or exception into
 * an answer. Each test installs its own fake module, which `pay` looks up at call time.
 */
import { NativeModules } from 'react-native';

import { pay } from '@/platform/wechat/index.native';

// The binding requires this library while loading; `virtual` lets the mock stand even where the
// package cannot be resolved.
jest.mock('react-native-wechat-lib', () => ({}), { virtual: true });

const request = {
  appId: 'wxA',
  partnerId: 'P',
  prepayId: 'PRE',
  nonceStr: 'N',
  timeStamp: 100,
  package: 'Sign=WXPay',
  sign: 'SIG',
  extData: '{"sn":"S1"}',
};

const modules = NativeModules as { WeChat?: unknown };
// Without this, the fake would remain for the next test, which expects no module at first.
afterEach(() => {
  delete modules.WeChat;
});

describe('WeChat pay request on the phone', () => {
  it.each([
    ['takes it', null, true],
    ['refuses it', { code: -1, message: 'WXApi not registered' }, false],
  ])('answers whether the SDK sent it: the SDK %s', async (_label, error, sent) => {
    const send = jest.fn((_data: unknown, cb: (e: unknown) => void) => cb(error));
    modules.WeChat = { pay: send };
    await expect(pay(request)).resolves.toBe(sent);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ prepayId: 'PRE', extData: '{"sn":"S1"}' }),
      expect.any(Function),
    );
  });

  it('answers "not sent" without the native module, and fails when the call throws', async () => {
    await expect(pay(request)).resolves.toBe(false);
    modules.WeChat = {
      pay: () => {
        throw new Error('bridge down');
      },
    };
    // The throw happens inside the promise executor, so it becomes a rejection.
    await expect(pay(request)).rejects.toThrow('bridge down');
  });
});
