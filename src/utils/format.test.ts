/*
 * Checks mobile number, date and amount texts against tables of inputs and expected results, and
 * the splitting of long console texts by the length of each printed line. Where the console
 * matters, a silent spy replaces `console.log`, and the hook after each test restores it so that
 * counts start afresh.
 */
import {
  debugLogout,
  formatCouponTime,
  formatMobile,
  formatYYYYMMDDHHMMSS,
  fromPrice,
  numExt,
  parse,
  toFixed2,
} from '@/utils/format';

const silence = () => jest.spyOn(console, 'log').mockImplementation(() => {});

afterEach(() => jest.restoreAllMocks());

describe('formatMobile', () => {
  it.each([
    ['13812345678', '138 1234 5678'],
    ['138', '138 '],
    ['1381234', '138 1234 '],
    ['13', '13'],
  ])('spaces %s as %p', (input, expected) => {
    expect(formatMobile(input)).toBe(expected);
  });
});

// Run with TZ=Asia/Shanghai (npm run jest does): the texts are local times.
describe('date formats in local time (Asia/Shanghai)', () => {
  it('runs in the Asia/Shanghai time zone', () => {
    // The offset runs from local time to UTC in minutes, so eight hours ahead reads -480. In
    // another zone the date rows below would fail, and this failure names the cause.
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // The third input is one second before local midnight and falls back into the old year; the last
  // adds 13 h and 61 s, so minute and second need zero padding.
  it.each([
    [0, '1970.01.01', '1970.01.01 08:00:00'],
    [1704038400, '2024.01.01', '2024.01.01 00:00:00'],
    [1704038399, '2023.12.31', '2023.12.31 23:59:59'],
    [1704038400 + 3600 * 13 + 61, '2024.01.01', '2024.01.01 13:01:01'],
  ])('formats %d seconds as %s and %s', (seconds, day, full) => {
    expect(formatCouponTime(seconds)).toBe(day);
    expect(formatYYYYMMDDHHMMSS(seconds)).toBe(full);
  });
});

describe('parse', () => {
  // 99.995 keeps the digits 9999, and the third decimal 5 carries through all of them to 10000,
  // hence "100.00". 0.3 - 0.1 is slightly under 0.2 and rounds up to it.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [12.0, '12'],
    [0, '0'],
    [-3, '-3'],
    [0.1, '0.10'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [99.995, '100.00'],
    [0.3 - 0.1, '0.20'],
    [-1.005, '-1.01'],
  ])('gives the text of %p as %p', (v, expected) => {
    expect(parse(v)).toBe(expected);
  });
});

describe('toFixed2', () => {
  // Very small and very large numbers print with an exponent, which moves the decimal point before
  // rounding. -0.001 loses its sign because no nonzero digit is left.
  it.each([
    [1e-7, '0.00'],
    [-0.001, '0.00'],
    [0.005, '0.01'],
    [1e21, '1000000000000000000000.00'],
    [123.456, '123.46'],
  ])('writes %p with two decimals rounded half up as %p', (v, expected) => {
    expect(toFixed2(v)).toBe(expected);
  });
});

describe('fromPrice and numExt.split', () => {
  it.each([
    [undefined, ['0', '00']],
    [12.5, ['12', '50']],
    [12, ['12', '00']],
    [0.045, ['0', '05']],
    [-7.2, ['-7', '20']],
  ])('splits %p into %p', (v, expected) => {
    silence();
    expect(fromPrice(v)).toEqual(expected);
    expect(numExt.split(v)).toEqual(expected);
  });

  it('writes nothing to the console (prices are split on every drawing of a list)', () => {
    const log = silence();
    fromPrice(12.5);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('debugLogout', () => {
  it.each([
    [400, [400]],
    [401, [400, 1]],
    [950, [400, 400, 150]],
  ])('prints a text of %d characters in pieces of %p', (n, pieces) => {
    const log = silence();
    debugLogout('x'.repeat(n));
    expect(log.mock.calls.map((c) => (c[0] as string).length)).toEqual(pieces);
  });

  it("prints a record's own text form", () => {
    const log = silence();
    // `printValue` looks for `toString` directly on the object's prototype, which a method
    // declared in the class satisfies.
    class Rec {
      toString() {
        return 'Rec{a: 1}';
      }
    }
    debugLogout(new Rec());
    debugLogout(null);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Rec{a: 1}', 'null']);
  });
});
