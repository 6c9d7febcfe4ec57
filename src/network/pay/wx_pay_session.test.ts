import { localStorage } from '@/app/local_storage';
import {
  abandonWxPayExt,
  beginWxPayExt,
  takeWxPayExt,
  wxPaymentsStarted,
} from '@/network/pay/wx_pay_session';

beforeEach(() => localStorage.resetForTests());

describe('wx pay session', () => {
  it('writes the compact extension text of each new payment and counts it', () => {
    const before = wxPaymentsStarted();
    const text = beginWxPayExt({ sn: 'S1', orderPrice: 12, from: 2 });
    expect(text).toBe('{"sn":"S1","orderPrice":12,"from":2}');
    expect(localStorage.wxPayExtData).toBe(text);
    beginWxPayExt({ sn: 'S2', orderPrice: '1', from: 0 });
    expect(localStorage.wxPayExtData).toBe('{"sn":"S2","orderPrice":"1","from":0}');
    expect(wxPaymentsStarted()).toBe(before + 2);
  });

  it.each`
    carried      | answer      | left
    ${undefined} | ${'STORED'} | ${null}
    ${''}        | ${'STORED'} | ${null}
    ${'STORED'}  | ${'STORED'} | ${null}
    ${'OLDER'}   | ${'OLDER'}  | ${'STORED'}
  `(
    'takes $answer and leaves $left when the result carries $carried',
    ({ carried, answer, left }) => {
      localStorage.wxPayExtData = 'STORED';
      expect(takeWxPayExt(carried)).toBe(answer);
      expect(localStorage.wxPayExtData).toBe(left);
    },
  );

  it('drops the text of a request that was never sent, but not a newer one', () => {
    const first = beginWxPayExt({ sn: 'S1', orderPrice: '1', from: 0 });
    const second = beginWxPayExt({ sn: 'S2', orderPrice: '1', from: 0 });
    abandonWxPayExt(first);
    expect(localStorage.wxPayExtData).toBe(second);
    abandonWxPayExt(second);
    expect(localStorage.wxPayExtData).toBeNull();
  });
});
