/*
 * Drives the real DateSelector through scroll and press events and checks which date, if any,
 * reaches the callback. A helper renders the sheet with mocked close and confirm functions and
 * returns the actions the tests combine: move a wheel, let the wheels rest, confirm, read the
 * results. A scroll alone leaves the wheels unsettled, so a test that expects a corrected date
 * must let them rest before it confirms. Timers are faked, which makes that rest a matter of
 * advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayEntryContext } from '@/overlay/overlay_entry_context';
import { DateSelector } from '@/widget/date_selector';
import { DATE_PICKER_ITEM_HEIGHT } from '@/widget/year_month_date_picker';
import { yearRange, DATE_SELECTOR_MIN } from '@/widget/year_month_date_picker_logic';
import { LOOP_COPIES, WHEEL_SETTLE_MS } from '@/widget/wheel_column';

const H = DATE_PICKER_ITEM_HEIGHT;
/** The first row of the month wheel's middle copy. */
const MONTH_MID = Math.floor(LOOP_COPIES / 2) * 12;

/**
 * Because close is a mock, the sheet stays mounted after "确认" or "取消", so a test can press again
 * or go on querying the screen.
 */
function open(initialDate?: Date) {
  const close = jest.fn();
  const confirmCallback = jest.fn();
  render(
    <OverlayEntryContext.Provider value={{ id: 1, close, suspendWhile: (w) => w }}>
      <DateSelector confirmCallback={confirmCallback} initialDate={initialDate} />
    </OverlayEntryContext.Provider>,
  );
  // Row 0 of the year wheel is the first year of its range, so a year's row is its distance from
  // that year. This must use the same starting year and minimum as the component, or the scrolls
  // would land on other years.
  const first = yearRange((initialDate ?? new Date()).getFullYear(), DATE_SELECTOR_MIN).first;
  const scrollTo = (wheel: 'year' | 'month', row: number) =>
    fireEvent.scroll(screen.getByTestId(`date-selector-picker-${wheel}-scroll`), {
      nativeEvent: {
        // the sizes a virtualized list reads from every scroll
        layoutMeasurement: { width: 100, height: 250 },
        contentSize: { width: 100, height: 10000 },
        contentOffset: { x: 0, y: row * H },
        velocity: { x: 0, y: 0 },
      },
    });
  /** Moves the year wheel to a year (its scroll events, not yet at rest). */
  const year = (y: number) => scrollTo('year', y - first);
  /** Moves the month wheel to a month of its middle copy, or by rows past it. */
  const month = (m: number, copy = 0) => scrollTo('month', MONTH_MID + copy * 12 + m - 1);
  /** The wheels stop: they settle, and the picker corrects them a frame later. */
  const rest = () => {
    // The two advances sit in separate act calls so that React applies what the settling changed
    // before the clock moves on to the correction.
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    act(() => jest.advanceTimersByTime(20));
  };
  const confirm = () => fireEvent.press(screen.getByTestId('date-selector-confirm'));
  // Gives one string for each callback call, so comparing with a one-element list also proves a
  // single call. Month is counted from 1 and nothing is padded: 15 May 2023 at midnight reads
  // "2023-5-15-0".
  const confirmed = (): string[] =>
    confirmCallback.mock.calls.map(([d]: [Date]) =>
      [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()].join('-'),
    );
  return { close, confirmCallback, year, month, rest, confirm, confirmed };
}

/**
 * Reads the label of the first item marked selected, or undefined when none is.
 */
const centred = (wheel: 'year' | 'month') =>
  screen
    .getAllByTestId(new RegExp(`^date-selector-picker-${wheel}-item-\\d+$`))
    .filter((n) => n.props.accessibilityState?.selected)
    .map((n) => n.props.accessibilityLabel as string)[0];

describe('DateSelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on an immediate "确认" without calling back', () => {
    const s = open(new Date(2023, 4, 15));
    expect(screen.getByText('选择时间')).toBeTruthy();
    // No wheel has moved, so the sheet holds no reported date and the press only closes it.
    s.confirm();
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.confirmCallback).not.toHaveBeenCalled();
  });

  it('hands on the chosen month with the initial day after closing, once', () => {
    const s = open(new Date(2023, 4, 15));
    s.month(8);
    s.rest();
    s.confirm();
    // The second press calls close again but must not call back again, which is why close is not
    // checked for an exact count here.
    s.confirm();
    expect(s.close).toHaveBeenCalled();
    expect(s.confirmed()).toEqual(['2023-8-15-0']);
  });

  it('reports the initial month again when the wheel comes back to it', () => {
    const s = open(new Date(2023, 4, 15));
    s.month(7);
    // The date ends up equal to the initial one, yet it is still handed on: what counts is that
    // the wheels reported something, not that the value differs.
    s.month(5);
    s.rest();
    s.confirm();
    expect(s.confirmed()).toEqual(['2023-5-15-0']);
  });

  it('reports nothing after changes and "取消"', () => {
    const s = open(new Date(2023, 4, 15));
    s.year(2024);
    s.rest();
    fireEvent.press(screen.getByTestId('date-selector-cancel'));
    expect(s.close).toHaveBeenCalled();
    expect(s.confirmCallback).not.toHaveBeenCalled();
  });

  it('hands on nothing for a year before 2021 confirmed before the wheels rest', () => {
    const s = open(new Date(2023, 4, 15));
    s.year(2019);
    // Without rest() the wheel still stands on 2019, and a date below the minimum must not be
    // reported in the meantime.
    s.confirm();
    expect(s.confirmCallback).not.toHaveBeenCalled();
  });

  it('moves a year before 2021 to its first month when the wheels rest', () => {
    const s = open(new Date(2023, 4, 15));
    s.year(2019);
    s.rest();
    expect(centred('year')).toBe('2021年');
    expect(centred('month')).toBe('1月');
    s.confirm();
    // The day falls back as well: from 15 May, the result is 1 January 2021 and not the 15th.
    expect(s.confirmed()).toEqual(['2021-1-1-0']);
  });

  it('clamps 31 March to 30 April at rest and keeps day 30 later', () => {
    const s = open(new Date(2023, 2, 31));
    s.month(4);
    s.rest();
    // May has 31 days, but the clamp to 30 in April is lasting: the picker carries on from the
    // corrected day and not from the initial 31.
    s.month(5);
    s.rest();
    s.confirm();
    expect(s.confirmed()).toEqual(['2023-5-30-0']);
  });

  it('reports nothing while a month lacking the day is centred', () => {
    const s = open(new Date(2023, 2, 31));
    s.month(4);
    // April is centred while the day is still 31, a date that doesn't exist, so there is nothing
    // to hand on until the wheels rest.
    s.confirm();
    expect(s.confirmCallback).not.toHaveBeenCalled();
  });

  it('moves 29 February to the 28th in a common year', () => {
    const s = open(new Date(2024, 1, 29));
    s.year(2025);
    s.rest();
    s.confirm();
    expect(s.confirmed()).toEqual(['2025-2-28-0']);
  });

  it('keeps the year when the month wheel loops from December to January', () => {
    const s = open(new Date(2023, 11, 10));
    // One row past December is January of the next copy. The looping wheel changes only the month,
    // so the year stays 2023.
    s.month(1, 1);
    s.rest();
    s.confirm();
    expect(s.confirmed()).toEqual(['2023-1-10-0']);
  });

  it('opens on the current year and month without an initial date', () => {
    open();
    const now = new Date();
    expect(centred('year')).toBe(`${now.getFullYear()}年`);
    expect(centred('month')).toBe(`${now.getMonth() + 1}月`);
  });

  it('picks a month by tap', () => {
    const s = open(new Date(2023, 4, 15));
    // Item numbers count months from 0, so item 2 is March. The looped wheel can show the same
    // month more than once, hence the first match. A tap needs no rest() before "确认".
    fireEvent.press(screen.getAllByTestId('date-selector-picker-month-item-2')[0]);
    s.confirm();
    expect(s.confirmed()).toEqual(['2023-3-15-0']);
  });
});
