/*
 * Drives the category browser through a provider taken from the registry and a small stateful
 * parent, so both the category list and the selection reach it the way they do in use. The
 * registry is reset before each test, which gives every test a provider whose categories have not
 * arrived yet. Tests then fill it through one helper, press rows or tiles by testID and read the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { GoodsCategory } from '@/network/goods/goods_category';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { nav } from '@/nav/navigation';
import { CategoryBrowser } from '@/pages/category/category_browser';

const cat = (name: string, children?: GoodsCategory[]) => new GoodsCategory({ name, children });

/**
 * The second category has one child with a leaf and one without children, which gives the
 * empty-grid case. Row testIDs follow the array index: 0 is 服装, 1 is 数码, 2 is 家居.
 */
const TREE = [
  cat('服装', [cat('上衣', [cat('T恤'), cat('衬衫')])]),
  cat('数码', [cat('手机通讯', [cat('手机')]), cat('配件')]),
  cat('家居', [cat('厨具', [cat('锅')])]),
];

/**
 * CategoryBrowser keeps no selection itself, so this parent holds the index; without it a press
 * would change nothing on screen.
 */
function Browser() {
  const [selected, setSelected] = useState(0);
  return <CategoryBrowser selected={selected} onSelect={setSelected} />;
}

/**
 * Setting the field alone tells no subscriber; the notification does, and act flushes the
 * resulting render before the next assertion.
 */
function setCategories(list: GoodsCategory[] | null) {
  const goods = lookup(GoodsProvider);
  act(() => {
    goods.categories = list;
    goods.notifyListeners();
  });
}

describe('CategoryBrowser', () => {
  beforeEach(() => resetRegistryForTests());
  afterEach(() => jest.restoreAllMocks());

  it('shows "加载中..." until the categories arrive', () => {
    render(<Browser />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    setCategories(TREE);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('上衣')).toBeTruthy();
  });

  it('shows the level-2 blocks of the level-1 row tapped', () => {
    setCategories(TREE);
    render(<Browser />);
    fireEvent.press(screen.getByTestId('category-level1-2'));
    expect(screen.getByText('厨具')).toBeTruthy();
    expect(screen.queryByText('上衣')).toBeNull();
    expect(screen.getByTestId('category-level1-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows a level-2 category without children as its name over an empty grid', () => {
    setCategories(TREE);
    render(<Browser />);
    fireEvent.press(screen.getByTestId('category-level1-1'));
    expect(screen.getByText('配件')).toBeTruthy();
    // The pattern matches every leaf tile on screen, so the single result shows that 配件 added
    // none.
    expect(screen.getAllByTestId(/^category-leaf-/).map((t) => t.props.testID)).toEqual([
      'category-leaf-手机',
    ]);
  });

  it('searches the goods by the name of the level-3 category tapped', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    setCategories(TREE);
    render(<Browser />);
    fireEvent.press(screen.getByTestId('category-level1-1'));
    fireEvent.press(screen.getByTestId('category-leaf-手机'));
    expect(push).toHaveBeenCalledWith('goods_search_page', '手机');
  });

  it('keeps the selected index when the categories are loaded again', () => {
    setCategories(TREE);
    render(<Browser />);
    fireEvent.press(screen.getByTestId('category-level1-1'));
    // The spread makes a new array with the same categories, as a reload would. The index stays 1
    // in the parent's state, so 数码 and its 手机通讯 block remain shown.
    setCategories([...TREE]);
    expect(screen.getByText('手机通讯')).toBeTruthy();
  });
});
