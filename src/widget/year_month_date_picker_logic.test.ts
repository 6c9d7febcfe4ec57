/*
 * Exercises the date rules as plain functions, without rendering the picker: literal
 * year-month-day selections go in, and booleans, corrected selections or local dates come out.
 * Selections count months from 1 while Date counts them from 0, so both numberings appear here.
 * The validity and correction tables share DATE_SELECTOR_MIN, so their expected values hold only
 * while it stays 1 January 2021.
 */
import {
  DATE_SELECTOR_MIN,
  correctionTarget,
  daysInMonth,
  isMonthInactive,
  isValidSelection,
  isYearInactive,
  toDate,
  yearRange,
} from '@/widget/year_month_date_picker_logic';

const ymd = (year: number, month: number, day: number) => ({ year, month, day });

describe('year-month date rules', () => {
  // A century year is a leap year only when 400 divides it, hence 28 days for 1900 and 29 for
  // 2000.
  it.each([
    [2021, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%p-%p has %p days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // 31 December 2020 fails because the day after it starts exactly at the minimum, and the
  // comparison is strict.
  it.each([
    ['the first day of the range', ymd(2021, 1, 1), true],
    ['the day before the range', ymd(2020, 12, 31), false],
    ['a year before the range', ymd(2019, 6, 1), false],
    ['a later month', ymd(2023, 4, 30), true],
    ['a day the month lacks', ymd(2023, 4, 31), false],
    ['30 February', ymd(2024, 2, 30), false],
    ['29 February of a leap year', ymd(2024, 2, 29), true],
  ])('%s may be reported: %p', (_, sel, valid) => {
    expect(isValidSelection(sel, DATE_SELECTOR_MIN)).toBe(valid);
  });

  // The day is clamped before the minimum is checked: 31 April 2020 is tried as the 30th, still
  // lies too early, and so goes to the minimum itself.
  it.each([
    ['a year before the range goes to its start', ymd(2019, 4, 15), ymd(2021, 1, 1)],
    ['a month before it, even on a day it lacks', ymd(2020, 4, 31), ymd(2021, 1, 1)],
    ['31 April is clamped to the 30th', ymd(2023, 4, 31), ymd(2023, 4, 30)],
    ['29 February of a common year to the 28th', ymd(2025, 2, 29), ymd(2025, 2, 28)],
    ['31 February to the 28th', ymd(2023, 2, 31), ymd(2023, 2, 28)],
    ['a valid date stays', ymd(2023, 5, 31), null],
    ['the range start stays', ymd(2021, 1, 1), null],
  ])('at rest, %s', (_, sel, target) => {
    expect(correctionTarget(sel, DATE_SELECTOR_MIN)).toEqual(target);
  });

  it('reports local dates at midnight', () => {
    const d = toDate(ymd(2023, 4, 30));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2023, 3, 30, 0, 0,
    ]);
  });

  it('draws years before the range and, in its first year, nothing of January in grey', () => {
    expect([2019, 2020, 2021, 2030].map((y) => isYearInactive(y, DATE_SELECTOR_MIN))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(isMonthInactive(2021, 1, DATE_SELECTOR_MIN)).toBe(false);
    // Month 4 in Date is May, so March (3 < 5) is grey.
    expect(isMonthInactive(2022, 3, new Date(2022, 4, 1))).toBe(true);
  });

  it('offers years well before the range start and after the initial year', () => {
    const { first, last } = yearRange(2023, DATE_SELECTOR_MIN);
    // The lower of 2023 and 2021, less 100 years, gives 1921.
    expect(first).toBeLessThan(2020);
    // The upper end follows the clock, so it is compared with the current year.
    expect(last).toBeGreaterThan(Math.max(2023, new Date().getFullYear()));
    // 50 - 100 would be -50; the range is held at year 1.
    expect(yearRange(50, undefined).first).toBe(1);
  });
});
