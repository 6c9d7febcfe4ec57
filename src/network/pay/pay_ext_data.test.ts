/*
 * Checks both directions of the extension text: the exact JSON that is written, and what reading
 * gives back for good and unusable texts.
 */
import { decodePayExtData, encodePayExtData, PayFrom } from '@/network/pay/pay_ext_data';

describe('pay extension data', () => {
  it.each([
    [
      'an order card, price as text',
      { sn: '20240110000001', orderPrice: '316.00', from: PayFrom.ORDER_CARD },
      '{"sn":"20240110000001","orderPrice":"316.00","from":0}',
    ],
    [
      'the order detail',
      { sn: 'S1', orderPrice: '9.9', from: PayFrom.ORDER_DETAIL },
      '{"sn":"S1","orderPrice":"9.9","from":1}',
    ],
    [
      'the checkout, price as the number the server sent',
      { sn: 'T1', orderPrice: 177.8, from: PayFrom.CHECKOUT },
      '{"sn":"T1","orderPrice":177.8,"from":2}',
    ],
  ])('writes compact JSON in the order sn, orderPrice, from for %s', (_n, data, text) => {
    // Compares the raw text, so key order, spacing and the quotes around a text price all count;
    // 177.8 stays unquoted.
    expect(encodePayExtData(data)).toBe(text);
  });

  it('keeps the key order whatever order the values were given in', () => {
    expect(encodePayExtData({ from: 2, orderPrice: 1, sn: 'x' })).toBe(
      '{"sn":"x","orderPrice":1,"from":2}',
    );
  });

  it('reads back what it wrote', () => {
    const text = encodePayExtData({ sn: 'T1', orderPrice: 177.8, from: 2 });
    expect(decodePayExtData(text)).toEqual({ sn: 'T1', orderPrice: 177.8, from: 2 });
  });

  // The first two return before parsing, '' and '{' make JSON.parse throw, and the last three
  // parse to something other than a plain object.
  it.each([null, undefined, '', '{', '[1]', 'null', '"text"'])(
    'reads %p as no extension data instead of throwing',
    (text) => {
      expect(decodePayExtData(text)).toBeNull();
    },
  );
});
