// How the points, team, growth and fans pages write their figures. The forms follow the shop's
// own rules, odd ones included: a "+" goes before points and growth values when the record's
// price is negative (not when the value is), and a missing team figure reads "0.0".
import type { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { numExt } from '@/utils/format';

/** The month number of a date, 1 to 12, without the year. */
export function monthNumber(date: Date): number {
  return date.getMonth() + 1;
}

/** The integer part and the two decimals ("0" and "00" for a missing value). */
export function splitFigure(v: number | null | undefined): [string, string] {
  return numExt.split(v);
}

/** A figure written with two decimals: 12.5 → "12.50"; missing → "0.00". */
export function figureText(v: number | null | undefined): string {
  const [whole, decimals] = splitFigure(v);
  return `${whole}.${decimals}`;
}

/** The sign before a points or growth value: "+" only when the record's price is negative. */
export function signByPrice(price: number | null | undefined): string {
  return price !== null && price !== undefined && price < 0 ? '+' : '';
}

/** A team performance figure: two decimals, or "0.0" when it is missing. */
export function teamFigureText(v: number | null | undefined): string {
  return v === null || v === undefined ? '0.0' : figureText(v);
}

/** The points totals line, each total from its own state's first page. */
export function creditTotalsLine(
  complete: DistributionPageData | null,
  onOrder: DistributionPageData | null,
  consumed: DistributionPageData | null,
): string {
  return (
    `到账积分 ${figureText(complete?.arrivalIntegration)}` +
    `  在途积分 ${figureText(onOrder?.onorderIntegration)}` +
    `  积分消费 ${figureText(consumed?.consumedIntegration)}`
  );
}
