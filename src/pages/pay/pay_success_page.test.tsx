/*
 * Follows a pay-success argument from its raw form to the screen. The first group feeds
 * convertPaySuccessArg plain values and checks the text it yields or the TypeError it throws. The
 * second passes the converted value through RouteContext, where the page picks it up, then checks
 * the amount shown and where each button leads. Navigation is stubbed, so only the request to
 * leave is observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nav, RouteContext } from '@/nav/navigation';
import { convertPaySuccessArg } from '@/network/pay/pay_success_arg';
import { PaySuccessPage, SAFETY_NOTICE } from '@/pages/pay/pay_success_page';

describe('convertPaySuccessArg', () => {
  // Numbers become text without floating-point noise: 0.1 + 0.2 is 0.30000000000000004 in
  // JavaScript, yet '0.3' is expected. A missing sn is accepted and read as null.
  it.each`
    raw                                    | sn      | orderPrice
    ${{ sn: 'S1', orderPrice: '19.90' }}   | ${'S1'} | ${'19.90'}
    ${{ sn: 'S1', orderPrice: 10 }}        | ${'S1'} | ${'10'}
    ${{ sn: 'T1', orderPrice: 0.1 + 0.2 }} | ${'T1'} | ${'0.3'}
    ${{ orderPrice: 5 }}                   | ${null} | ${'5'}
    ${{ sn: 'S1' }}                        | ${'S1'} | ${'null'}
  `('reads $raw as sn $sn, price "$orderPrice"', ({ raw, sn, orderPrice }) => {
    expect(convertPaySuccessArg(raw)).toEqual({ sn, orderPrice });
  });

  // the page fails to build (as the route table reports it) instead of showing "实付 null"
  it.each([['S1'], [null], [undefined], [[1, 2]], [{ sn: 42, orderPrice: 5 }]])(
    'refuses the argument %p',
    (raw) => {
      // The call sits in a function so that toThrow can catch the error. it.each spreads the outer
      // array of a row, so [[1, 2]] passes the array [1, 2] as raw.
      expect(() => convertPaySuccessArg(raw)).toThrow(TypeError);
    },
  );
});

describe('PaySuccessPage', () => {
  // Conversion happens before render, so a bad argument would throw here and not inside the page.
  function mount(rawArg: unknown) {
    const arg = convertPaySuccessArg(rawArg);
    render(
      <RouteContext.Provider
        value={{
          id: 'r1',
          name: 'pay_success',
          shownName: 'pay_success',
          rawArg,
          entry: null,
          arg,
        }}
      >
        <PaySuccessPage />
      </RouteContext.Provider>,
    );
  }

  it('shows the amount paid after "实付" and the fraud warning', () => {
    mount({ sn: 'S1', orderPrice: 12.5 });
    expect(screen.getByTestId('pay-success-price')).toHaveTextContent('实付   12.5');
    expect(screen.getByText('安全提醒：')).toBeTruthy();
    expect(screen.getByText(SAFETY_NOTICE)).toBeTruthy();
  });

  it.each([
    ['返回首页', 0],
    ['查看订单', 3],
  ])('"%s" opens the root page alone on tab %d', (label, tab) => {
    // The stub resolves at once because the page calls it without waiting for the result.
    const open = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
    mount({ sn: 'S1', orderPrice: '1' });
    fireEvent.press(screen.getByText(label));
    expect(open).toHaveBeenCalledWith('/', tab);
  });
});
