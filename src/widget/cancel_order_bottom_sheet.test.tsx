/*
 * Renders the cancel-reason sheet inside a hand-made overlay context and checks its texts, its
 * radio behaviour and what it reports. Fresh `close` and `onSelect` mocks go into the shared
 * variables before each test, and `show` reads them as it renders, so a test calls `show` first
 * and presses rows or buttons afterwards. The result is read back from the rendered marks through
 * `checked` and from the calls the two mocks recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayEntryContext } from '@/overlay/overlay_entry_context';
import { CancelOrderBottomSheet } from '@/widget/cancel_order_bottom_sheet';

let close: jest.Mock;
let onSelect: jest.Mock;

function show(kind: number, reason?: string) {
  render(
    <OverlayEntryContext.Provider value={{ id: 1, close, suspendWhile: (w) => w }}>
      <CancelOrderBottomSheet kind={kind} reason={reason} onSelect={onSelect} />
    </OverlayEntryContext.Provider>,
  );
}

/**
 * Indexes of the rows whose mark is on: CheckBox gives the `-on` suffix only to its ticked circle.
 * The length 10 matches CANCEL_REASONS, so a longer list needs a larger number here.
 */
const checked = () =>
  Array.from({ length: 10 }, (_, i) => i).filter(
    (i) => screen.queryByTestId(`cancel-reason-${i}-check-on`) !== null,
  );

describe('CancelOrderBottomSheet', () => {
  beforeEach(() => {
    close = jest.fn();
    onSelect = jest.fn();
  });

  it.each([
    [1, '退款原因', '请选择退款原因的原因', '确定退款'],
    [0, '退货原因', '请选择退货原因的原因', '确定退货'],
    [2, '取消订单', '请选择取消订单的原因', '确定取消'],
  ])('shows the texts of kind %s', (kind, title, hint, confirm) => {
    show(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(confirm)).toBeTruthy();
  });

  it('offers the reasons as radios with no check box inside, the tapped one selected', () => {
    show(2);
    // The row itself carries the radio role; its CheckBox is `markOnly` and so adds no role of its
    // own.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    const reasons = screen.getAllByRole('radio');
    expect(reasons.length).toBeGreaterThan(1);
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
    fireEvent.press(reasons[1]);
    expect(screen.getByRole('radio', { selected: true })).toBe(reasons[1]);
    expect(checked()).toEqual([1]);
  });

  it('closes without a report when confirmed with no reason', () => {
    show(2);
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('checks the given reason and reports it when confirmed at once', () => {
    show(2, '其他');
    // '其他' is the last of the ten reasons, hence row 9.
    expect(checked()).toEqual([9]);
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(onSelect).toHaveBeenCalledWith('其他');
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves the report
    // came before the close.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
  });

  it('keeps only the last tapped row checked and reports it', () => {
    show(2);
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    fireEvent.press(screen.getByTestId('cancel-reason-9'));
    // A second press on the same row sets the same reason again rather than toggling it off.
    fireEvent.press(screen.getByTestId('cancel-reason-9'));
    expect(checked()).toEqual([9]);
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(onSelect).toHaveBeenCalledWith('其他');
  });

  it("reports a caller's own reason unchanged, with no row checked", () => {
    // This text matches no row, yet it is still the sheet's selected state, which is what
    // confirming reports.
    show(1, '尺码不合适');
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(onSelect).toHaveBeenCalledWith('尺码不合适');
  });

  it('reports nothing after "再考虑下"', () => {
    show(2);
    fireEvent.press(screen.getByTestId('cancel-reason-0'));
    // Row 0 is selected by now, but this button closes with no argument and drops the choice.
    fireEvent.press(screen.getByText('再考虑下'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith();
  });
});
