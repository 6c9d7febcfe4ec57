/*
 * Checks the arithmetic of paying with points: the order total read from a cart, the usable points
 * read from the extended profile, and the split of a total into points, deduction and cash. One
 * point covers up to 1 of the total, and only whole points are spent.
 */
import { CartResult } from '@/network/transaction/cart_result';
import { Price } from '@/network/transaction/price';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import {
  checkoutAmounts,
  orderTotal,
  pointsToSpend,
  usablePoints,
} from '@/pages/transaction/checkout_points';

/**
 * Without a total the cart gets no Price at all, which orderTotal must tell apart from a price of
 * 0.
 */
const cartOf = (total?: number) =>
  new CartResult({
    totalPrice: total === undefined ? undefined : new Price({ totalPrice: total }),
  });

describe('pointsToSpend', () => {
  // The total is rounded up to whole points, then limited by the points at hand: 99.5 takes 100 of
  // 1500, but 89.5 with 89 points takes just 89. A tiny excess must not cost another point, so
  // 2.0000000001 takes 2 and not 3.
  it.each`
    points  | total           | spent
    ${300}  | ${120}          | ${120}
    ${50}   | ${120}          | ${50}
    ${120}  | ${177.8}        | ${120}
    ${1500} | ${99.5}         | ${100}
    ${1500} | ${89.5}         | ${90}
    ${90}   | ${89.5}         | ${90}
    ${89}   | ${89.5}         | ${89}
    ${1500} | ${0.01}         | ${1}
    ${100}  | ${0}            | ${0}
    ${0}    | ${50}           | ${0}
    ${-5}   | ${50}           | ${0}
    ${NaN}  | ${50}           | ${0}
    ${500}  | ${0.1 + 0.2}    | ${1}
    ${500}  | ${2.0000000001} | ${2}
  `('sends $spent of $points points for a total of $total', ({ points, total, spent }) => {
    const n = pointsToSpend(points, total);
    // toBe tells 0 from -0, so the rows without spendable points need a plain 0.
    expect(n).toBe(spent);
    expect(Number.isInteger(n)).toBe(true);
  });
});

describe('checkoutAmounts', () => {
  // The deduction never exceeds the total: 100 points on 99.5 deduct 99.5 and leave no cash. Plain
  // subtraction of 120 from 177.8 gives 57.80000000000001, so the expected 57.8 holds only if cash
  // is rounded.
  it.each`
    total    | usable  | on       | points | deduction | cash
    ${120}   | ${300}  | ${true}  | ${120} | ${120}    | ${0}
    ${120}   | ${50}   | ${true}  | ${50}  | ${50}     | ${70}
    ${120}   | ${300}  | ${false} | ${0}   | ${0}      | ${120}
    ${99.5}  | ${1500} | ${true}  | ${100} | ${99.5}   | ${0}
    ${89.5}  | ${89}   | ${true}  | ${89}  | ${89}     | ${0.5}
    ${177.8} | ${120}  | ${true}  | ${120} | ${120}    | ${57.8}
    ${0}     | ${0}    | ${false} | ${0}   | ${0}      | ${0}
  `(
    'charges $cash cash and sends $points points on $total with $usable usable (on: $on)',
    ({ total, usable, on, points, deduction, cash }) => {
      expect(checkoutAmounts(cartOf(total), usable, on)).toEqual({
        total,
        points,
        deduction,
        cash,
      });
    },
  );

  it('charges nothing before the checked cart has come', () => {
    expect(checkoutAmounts(null, 300, true)).toEqual({
      total: 0,
      points: 0,
      deduction: 0,
      cash: 0,
    });
  });
});

describe('orderTotal', () => {
  // Zero is a valid total, while a missing, negative or NaN price reads as null.
  it.each`
    cart                  | total
    ${cartOf(89.5)}       | ${89.5}
    ${cartOf(0)}          | ${0}
    ${cartOf(undefined)}  | ${null}
    ${new CartResult({})} | ${null}
    ${null}               | ${null}
    ${cartOf(-1)}         | ${null}
    ${cartOf(NaN)}        | ${null}
  `('reads $total', ({ cart, total }) => {
    expect(orderTotal(cart)).toBe(total);
  });
});

describe('usablePoints', () => {
  // Points round down, unlike totals: 120.5 gives 120 and 0.9 gives 0. A missing profile, a
  // missing balance and a negative one all count as 0.
  it.each`
    info                                                       | points
    ${null}                                                    | ${0}
    ${new MemberExtendInfo({})}                                | ${0}
    ${new MemberExtendInfo({ validIntegrationQx: -3 })}        | ${0}
    ${new MemberExtendInfo({ validIntegrationQx: 120.5 })}     | ${120}
    ${new MemberExtendInfo({ validIntegrationQx: 0.3 + 0.7 })} | ${1}
    ${new MemberExtendInfo({ validIntegrationQx: 0.9 })}       | ${0}
  `('reads $points usable points', ({ info, points }) => {
    expect(usablePoints(info)).toBe(points);
  });
});
