import { CartResult } from '@/network/transaction/cart_result';
import { Price } from '@/network/transaction/price';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import {
  checkoutAmounts,
  creditAmountLine,
  pointsToSpend,
  usablePoints,
} from '@/pages/transaction/checkout_points';

const cartOf = (total?: number) =>
  new CartResult({
    totalPrice: total === undefined ? undefined : new Price({ totalPrice: total }),
  });

describe('pointsToSpend', () => {
  it.each`
    points       | total    | spent
    ${300}       | ${120}   | ${120}
    ${50}        | ${120}   | ${50}
    ${120.5}     | ${177.8} | ${120}
    ${1500}      | ${99.5}  | ${99}
    ${0.9}       | ${10}    | ${0}
    ${100}       | ${0}     | ${0}
    ${0}         | ${50}    | ${0}
    ${-5}        | ${50}    | ${0}
    ${NaN}       | ${50}    | ${0}
    ${0.3 + 0.7} | ${50}    | ${1}
  `('spends $spent of $points points on a total of $total', ({ points, total, spent }) => {
    const n = pointsToSpend(points, total);
    expect(n).toBe(spent);
    expect(Number.isInteger(n)).toBe(true);
    expect(n).toBeLessThanOrEqual(Math.max(0, total));
  });
});

describe('checkoutAmounts', () => {
  it.each`
    total        | usable   | on       | points | cash
    ${120}       | ${300}   | ${true}  | ${120} | ${0}
    ${120}       | ${50}    | ${true}  | ${50}  | ${70}
    ${120}       | ${300}   | ${false} | ${0}   | ${120}
    ${99.5}      | ${1500}  | ${true}  | ${99}  | ${0.5}
    ${177.8}     | ${120.5} | ${true}  | ${120} | ${57.8}
    ${0}         | ${0}     | ${false} | ${0}   | ${0}
    ${undefined} | ${300}   | ${true}  | ${0}   | ${0}
  `(
    'charges $cash cash and $points points on $total with $usable usable points (on: $on)',
    ({ total, usable, on, points, cash }) => {
      expect(checkoutAmounts(cartOf(total), usable, on)).toEqual({
        total: total ?? 0,
        points,
        cash,
      });
    },
  );

  it('charges nothing before the checked cart has come', () => {
    expect(checkoutAmounts(null, 300, true)).toEqual({ total: 0, points: 0, cash: 0 });
  });
});

describe('usablePoints', () => {
  it.each`
    info                                                   | points
    ${null}                                                | ${0}
    ${new MemberExtendInfo({})}                            | ${0}
    ${new MemberExtendInfo({ validIntegrationQx: -3 })}    | ${0}
    ${new MemberExtendInfo({ validIntegrationQx: 120.5 })} | ${120.5}
  `('reads $points usable points', ({ info, points }) => {
    expect(usablePoints(info)).toBe(points);
  });
});

describe('creditAmountLine', () => {
  it.each`
    amount       | deduction | line
    ${100}       | ${30}     | ${'支付金额100元，积分抵扣支付30元'}
    ${20.5}      | ${20}     | ${'支付金额20.5元，积分抵扣支付20元'}
    ${0.1 + 0.2} | ${0}      | ${'支付金额0.3元，积分抵扣支付0元'}
  `('reads "$line"', ({ amount, deduction, line }) => {
    expect(creditAmountLine(amount, deduction)).toBe(line);
  });
});
