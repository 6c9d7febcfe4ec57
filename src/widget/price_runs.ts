// A price drawn in three runs (integer part, point, decimals), each with its shared style.
import type { TextStyle } from 'react-native';

import { StyleManager } from '@/app/style_manager';

export type PriceRunStyleName = 'FFEC3A60_20_sm' | 'FFEC3A60_14_sm' | 'FFEC3A60_12_sm';

/** One run of a drawn price: its text, the name of its shared style and that style. */
export interface PriceRun {
  text: string;
  styleName: PriceRunStyleName;
  style: TextStyle;
}

function run(text: string, styleName: PriceRunStyleName): PriceRun {
  return { text, styleName, style: StyleManager[styleName] };
}

/**
 * A price text in three red semi-bold runs. With a ".": integer part (20), "." (14) and the
 * decimals (12), a "0" appended to fewer than two decimals. Without: the text (20), "." (12)
 * and "00" (14).
 */
export function formatPrice(price: string): PriceRun[] {
  if (price.includes('.')) {
    const [intPart, decimals = ''] = price.split('.');
    const dec = decimals.length >= 2 ? decimals : `${decimals}0`;
    return [run(intPart, 'FFEC3A60_20_sm'), run('.', 'FFEC3A60_14_sm'), run(dec, 'FFEC3A60_12_sm')];
  }
  return [run(price, 'FFEC3A60_20_sm'), run('.', 'FFEC3A60_12_sm'), run('00', 'FFEC3A60_14_sm')];
}
