/*
 * Pins the written form of the figures, above all where a value is missing. The cases are tables
 * of input and expected text, and the totals line is built from real page data objects with one
 * slot left null.
 */
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import {
  creditTotalsLine,
  figureText,
  monthNumber,
  signByPrice,
  splitFigure,
  teamFigureText,
} from '@/pages/credit/distribution_figures';

describe('distribution figures', () => {
  // The decimals are rounded, not cut: -2.456 becomes -2.46, and the minus stays with the integer
  // part.
  it.each([
    [12.5, ['12', '50']],
    [3, ['3', '00']],
    [-2.456, ['-2', '46']],
    [undefined, ['0', '00']],
  ])('splits %s into its integer part and two decimals', (v, parts) => {
    expect(splitFigure(v)).toEqual(parts);
  });

  it.each([
    [-1, '+'],
    [-0.01, '+'],
    [0, ''],
    [88, ''],
    [undefined, ''],
  ])('puts a sign by the price %s, not by the value', (price, sign) => {
    expect(signByPrice(price)).toBe(sign);
  });

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, '0.0'],
    [null, '0.0'],
  ])('writes the team figure %s as %s', (v, text) => {
    expect(teamFigureText(v)).toBe(text);
  });

  it('writes the points totals line with 0.00 for a missing slot or total', () => {
    const line = creditTotalsLine(
      new DistributionPageData({ arrivalIntegration: 12.5 }),
      null,
      new DistributionPageData({ consumedIntegration: 3 }),
    );
    // Each total comes from its own slot, so the null on-order slot gives 0.00 without touching
    // its neighbours.
    expect(line).toBe('到账积分 12.50  在途积分 0.00  积分消费 3.00');
    expect(figureText(undefined)).toBe('0.00');
  });

  // Date months count from 0, so 11 is December and must read 12.
  it.each([
    [new Date(2026, 11, 16), 12],
    [new Date(2025, 11, 1), 12],
    [new Date(2026, 2, 31), 3],
  ])('shows the month of %s without the year', (d, n) => {
    expect(monthNumber(d)).toBe(n);
  });
});
