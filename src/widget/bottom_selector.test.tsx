/*
 * Opens the one-column picker with a fake overlay entry and checks what "确认" and "取消" report.
 * `open` logs closing and confirming in one shared `order` list, so the tests can prove that the
 * sheet closes before the choice is told. The last table covers the text form of items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayEntryContext } from '@/overlay/overlay_entry_context';
import { BottomSelector, itemText } from '@/widget/bottom_selector';
import { WHEEL_SETTLE_MS } from '@/widget/wheel_column';

/**
 * Must match the `itemHeight` that `BottomSelector` gives its wheel: an offset of 1 × 43 puts row
 * 1 under the band.
 */
const ROW = 43;

function open<T>(items: readonly T[], initIndex = 0) {
  const order: string[] = [];
  // Only logs the call; the sheet stays drawn, as nothing here unmounts it.
  const close = jest.fn(() => order.push('close'));
  const onConfirm = jest.fn((i: number) => order.push(`confirm ${i}`));
  render(
    <OverlayEntryContext.Provider value={{ id: 1, close, suspendWhile: (w) => w }}>
      <BottomSelector title="性别选择" items={items} initIndex={initIndex} onConfirm={onConfirm} />
    </OverlayEntryContext.Provider>,
  );
  const scrollToRow = (row: number) => {
    fireEvent.scroll(screen.getByTestId('bottom-selector-wheel-scroll'), {
      nativeEvent: {
        // the sizes a virtualized list reads from every scroll
        layoutMeasurement: { width: 100, height: 250 },
        contentSize: { width: 100, height: 10000 },
        contentOffset: { x: 0, y: row * ROW },
        velocity: { x: 0, y: 0 },
      },
    });
    // Waits out the wheel's settling time, so the row counts as chosen before a button is pressed.
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  };
  return { close, onConfirm, order, scrollToRow };
}

describe('BottomSelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 1])('reports the start row %i on an immediate "确认"', (initIndex) => {
    const s = open(['男', '女'], initIndex);
    expect(screen.getByText('性别选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-selector-confirm'));
    expect(s.order).toEqual(['close', `confirm ${initIndex}`]);
  });

  it('reports the row under the band after the sheet has closed', () => {
    const s = open(['男', '女']);
    s.scrollToRow(1);
    fireEvent.press(screen.getByTestId('bottom-selector-confirm'));
    expect(s.order).toEqual(['close', 'confirm 1']);
  });

  it('reports nothing after a scroll and "取消"', () => {
    const s = open(['男', '女']);
    s.scrollToRow(1);
    fireEvent.press(screen.getByTestId('bottom-selector-cancel'));
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.onConfirm).not.toHaveBeenCalled();
  });

  it('reports nothing for an empty wheel', () => {
    const s = open<string>([]);
    fireEvent.press(screen.getByTestId('bottom-selector-confirm'));
    // Confirming closes the sheet before it looks for items, so an empty wheel still closes.
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.onConfirm).not.toHaveBeenCalled();
  });

  it.each<[unknown, string]>([
    [3, '3'],
    [true, 'true'],
    [{ toString: () => '自定义' }, '自定义'],
    [{ a: 1 }, '{"a":1}'],
  ])('shows the item %p as "%s"', (item, text) => {
    // An object with its own `toString` uses it; `{ a: 1 }` only inherits the standard one, which
    // would read "[object Object]", so it is shown as JSON.
    expect(itemText(item)).toBe(text);
  });
});
