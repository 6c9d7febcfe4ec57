/*
 * Reduces the runs of formatPrice to pairs of text and font size, so the table pins both the split
 * and the sizes, and then checks the shared style of the first run.
 */
import { formatPrice } from '@/widget/price_runs';

describe('formatPrice', () => {
  const runs = (price: string) => formatPrice(price).map((r) => [r.text, r.style.fontSize]);

  // "0.5" has one decimal, so a single "0" is appended and gives "50"; "12." has none and gets
  // just "0".
  it.each([
    [
      '0.5',
      [
        ['0', 20],
        ['.', 14],
        ['50', 12],
      ],
    ],
    [
      '12.34',
      [
        ['12', 20],
        ['.', 14],
        ['34', 12],
      ],
    ],
    [
      '12.345',
      [
        ['12', 20],
        ['.', 14],
        ['345', 12],
      ],
    ],
    [
      '12.',
      [
        ['12', 20],
        ['.', 14],
        ['0', 12],
      ],
    ],
    // an integer price draws the point at 12 and the decimals at 14
    [
      '12',
      [
        ['12', 20],
        ['.', 12],
        ['00', 14],
      ],
    ],
  ])('draws %s in three runs', (price, expected) => {
    expect(runs(price)).toEqual(expected);
  });

  it('uses the red semi-bold shared styles', () => {
    const [intRun] = formatPrice('9.9');
    expect(intRun.styleName).toBe('FFEC3A60_20_sm');
    expect(intRun.style).toMatchObject({ fontSize: 20, fontWeight: '600' });
    // Upper-cased and matched as a part, so neither the hex case nor an alpha prefix matters.
    expect(String(intRun.style.color).toUpperCase()).toContain('EC3A60');
  });
});
