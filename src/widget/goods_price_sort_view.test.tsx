import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { StyleManager } from '@/app/style_manager';
import { GoodsPriceSortView, nextPriceSort } from '@/widget/goods_price_sort_view';

describe('GoodsPriceSortView', () => {
  it.each([
    [1, 4],
    [4, 1],
    [0, 1],
    [2, 1],
    [3, 1],
  ])('reports %i → %i on a tap', (index, next) => {
    const onChanged = jest.fn();
    render(<GoodsPriceSortView sortIndex={index} onChanged={onChanged} />);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('price-sort'));
    expect(onChanged.mock.calls).toEqual([[next]]);
    expect(nextPriceSort(index)).toBe(next);
  });

  it.each([
    [0, 'none', false],
    [2, 'none', false],
    [3, 'none', false],
    [1, 'down', true],
    [4, 'up', true],
  ])('with index %i shows the %s arrow (marker %s)', (index, arrow, marked) => {
    render(<GoodsPriceSortView sortIndex={index} onChanged={() => {}} />);
    expect(screen.getByTestId(`price-sort-arrow-${arrow}`)).toBeTruthy();
    expect(screen.queryByTestId('price-sort-marker') !== null).toBe(marked);
    expect(screen.getByText('价格')).toHaveStyle(
      marked ? StyleManager.FF333333_15_sm : StyleManager.FF333333_14_reg,
    );
  });

  it('cycles high to low, low to high, high to low when its owner keeps the index', () => {
    const seen: number[] = [];
    function Owner() {
      const [sort, setSort] = useState(2);
      seen.push(sort);
      return <GoodsPriceSortView sortIndex={sort} onChanged={setSort} />;
    }
    render(<Owner />);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('price-sort'));
    expect(seen).toEqual([2, 1, 4, 1]);
    expect(screen.getByTestId('price-sort-arrow-down')).toBeTruthy();
  });
});
