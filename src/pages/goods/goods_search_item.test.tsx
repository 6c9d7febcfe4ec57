/*
 * Checks the text form of a price and the search item view, with the tag request replaced by one
 * the test answers by hand. Each request for tags is put in a list with its goods id, and nothing
 * resolves until a test calls its answer. Fake timers separate the first render from the request
 * that follows it, so a test can look before, between and after the two.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Goods } from '@/network/goods/goods';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { Mark } from '@/network/goods/mark';
import { GoodsSearchItemView, priceText } from '@/pages/goods/goods_search_item';

// each ask answers as the holder does: the success callback and the promise both get the list
let asks: { id: number; answer: (list: Mark[]) => void }[] = [];

/**
 * With the price left out the goods has none, so the view draws no price text for it.
 */
const goods = (id: number, price?: number, name = `goods ${id}`) =>
  new Goods({ goodsId: id, name, price, thumbnail: `http://img/${id}.png` });

describe('priceText', () => {
  // Whole numbers gain no decimals here (99 stays '99'); an absent price and NaN both give null
  // instead of the text 'NaN'.
  it.each([
    [99, '99'],
    [99.5, '99.5'],
    [0.05, '0.05'],
    [undefined, null],
    [NaN, null],
  ])('gives %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('GoodsSearchItemView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    asks = [];
    // The spy is on the prototype, so it catches the call on whichever provider instance the view
    // gets from the registry.
    jest
      .spyOn(GoodsProvider.prototype, 'getGoodsTag')
      .mockImplementation((id: number, callbacks: MessageCallbacks<Mark[]> = {}) => {
        return new Promise<Mark[]>((resolve) => {
          asks.push({
            id,
            answer: (list) => {
              callbacks.success?.(list);
              resolve(list);
            },
          });
        });
      });
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the tags after the first frame and shows them', async () => {
    render(<GoodsSearchItemView isGrid goods={goods(7, 99)} />);
    expect(asks).toEqual([]);
    // Advancing by 0 fires the timers already due, which is enough to let the request out after
    // the first frame.
    act(() => jest.advanceTimersByTime(0));
    expect(asks.map((a) => a.id)).toEqual([7]);
    await act(async () => asks[0].answer([new Mark({ tagName: '热卖', mark: 'hot' })]));
    expect(screen.getByText('热卖')).toBeTruthy();
    // The two decimals come from formatPrice, since priceText(99) alone gives '99'.
    expect(screen.getByTestId('goods-price')).toHaveTextContent('99.00');
  });

  it('keeps the tags of the goods it was made with when shown with another goods', async () => {
    const view = render(<GoodsSearchItemView isGrid={false} goods={goods(7)} />);
    act(() => jest.advanceTimersByTime(0));
    await act(async () => asks[0].answer([new Mark({ tagName: '新品', mark: 'new' })]));
    // The same view gets goods 8: the name changes, but the id kept in its state is still 7, so no
    // second request goes out.
    view.rerender(<GoodsSearchItemView isGrid={false} goods={goods(8, 10, 'other')} />);
    act(() => jest.advanceTimersByTime(0));
    expect(asks.map((a) => a.id)).toEqual([7]);
    expect(screen.getByText('新品')).toBeTruthy();
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('drops a tag answer that arrives after the view left', async () => {
    const view = render(<GoodsSearchItemView isGrid goods={goods(7)} />);
    act(() => jest.advanceTimersByTime(0));
    view.unmount();
    const errors = jest.spyOn(console, 'error');
    await act(async () => asks[0].answer([new Mark({ tagName: 'late' })]));
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('cuts a long name to its lines (grid %p: %p lines)', (isGrid, lines) => {
    render(<GoodsSearchItemView isGrid={isGrid} goods={goods(7, 1, '很长的名字'.repeat(20))} />);
    // No text is laid out in a test, so the line limit is read from the prop.
    expect(screen.getByText('很长的名字'.repeat(20)).props.numberOfLines).toBe(lines);
  });
});
