/*
 * Checks that the points part never exceeds the amount, and that 0.1 + 0.2 reads 0.3 because
 * figures are rounded to cents.
 */
import { creditAmountLine } from '@/pages/credit/credit_amount_line';

describe('creditAmountLine', () => {
  it.each`
    amount       | points | line
    ${100}       | ${30}  | ${'支付金额100元，积分抵扣支付30元'}
    ${20.5}      | ${30}  | ${'支付金额20.5元，积分抵扣支付20.5元'}
    ${20.5}      | ${20}  | ${'支付金额20.5元，积分抵扣支付20元'}
    ${0.1 + 0.2} | ${0}   | ${'支付金额0.3元，积分抵扣支付0元'}
  `('reads "$line"', ({ amount, points, line }) => {
    expect(creditAmountLine(amount, points)).toBe(line);
  });
});
