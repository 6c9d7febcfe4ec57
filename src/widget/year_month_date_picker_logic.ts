// The date rules of the year-month wheels: which year-month-day selections may be reported, and
// where the wheels go when they come to rest on one that may not.

/** The day part of a date the wheels stand on; `month` runs 1 to 12. */
export interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

/** The earliest date the month pickers offer: 1 January 2021, local time. */
export const DATE_SELECTOR_MIN = new Date(2021, 0, 1);

/** How many years the year wheel shows on each side of its own range. */
export const YEAR_SPAN = 100;

export function daysInMonth(year: number, month: number): number {
  // day 0 of the next month is the last day of this one
  const d = new Date(2000, month, 0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

export function fromDate(date: Date): YearMonthDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local date-time at 00:00 of a selection. */
export function toDate({ year, month, day }: YearMonthDay): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * The selection may be reported when it does not lie before the minimum date's day and the day
 * exists in that month (no 30 February, no 31 April).
 */
export function isValidSelection(sel: YearMonthDay, min: Date | undefined): boolean {
  if (sel.day < 1 || sel.day > daysInMonth(sel.year, sel.month)) return false;
  if (min === undefined) return true;
  const nextDay = toDate({ ...sel, day: sel.day + 1 });
  return min.getTime() < nextDay.getTime();
}

/**
 * Where the wheels go once they rest on `sel`: the minimum date when it lies before it, the
 * month's last day when its day does not exist there, otherwise nowhere (null).
 */
export function correctionTarget(sel: YearMonthDay, min: Date | undefined): YearMonthDay | null {
  const last = daysInMonth(sel.year, sel.month);
  const day = Math.min(sel.day, last);
  if (min !== undefined && !isValidSelection({ ...sel, day }, min)) return fromDate(min);
  if (sel.day > last) return { ...sel, day: last };
  return null;
}

/** The years the year wheel offers: a wide window around the minimum and the initial year. */
export function yearRange(
  initialYear: number,
  min: Date | undefined,
): { first: number; last: number } {
  const low = Math.min(initialYear, min?.getFullYear() ?? initialYear);
  const high = Math.max(initialYear, new Date().getFullYear());
  return { first: Math.max(1, low - YEAR_SPAN), last: high + YEAR_SPAN };
}

/** Whether a wheel item is drawn grey: years before the minimum's, months before it in its year. */
export function isYearInactive(year: number, min: Date | undefined): boolean {
  return min !== undefined && year < min.getFullYear();
}

export function isMonthInactive(year: number, month: number, min: Date | undefined): boolean {
  return min !== undefined && year === min.getFullYear() && month < min.getMonth() + 1;
}
