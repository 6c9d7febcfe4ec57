import { median, medianInterval } from './stats';

/** n … 1, out of order, so the interval's ends name their ranks. */
const ranks = (n: number) => Array.from({ length: n }, (_, i) => n - i);

describe('medianInterval', () => {
  it.each<[number, [number, number] | null]>([
    // the smallest k with 2·P(B ≤ k − 1) ≤ 5 %, B binomial(n, ½)
    [5, null],
    [6, [1, 6]],
    [9, [2, 8]],
    [21, [6, 16]],
    [31, [10, 22]],
    [61, [23, 39]],
  ])('%i values: the ranks of a 95 %% interval', (n, expected) => {
    expect(medianInterval(ranks(n))).toEqual(expected);
  });

  it('narrows as the confidence asked for falls, and holds the median', () => {
    const values = [0.9, 1.3, 1.1, 1.6, 1.2, 1.4, 1.5, 1.0, 1.45, 1.35, 1.25];
    const wide = medianInterval(values, 0.99)!;
    const narrow = medianInterval(values, 0.8)!;
    expect(narrow[0]).toBeGreaterThanOrEqual(wide[0]);
    expect(narrow[1]).toBeLessThanOrEqual(wide[1]);
    expect(narrow[0]).toBeLessThanOrEqual(median(values));
    expect(narrow[1]).toBeGreaterThanOrEqual(median(values));
  });
});
