/*
 * Pins the words that leave the option enumerations: the query word and the text form. The
 * expected list is written out by hand, so renaming, adding or reordering an option fails here.
 */
import { goodsMarkText, GoodsMark } from '@/network/goods/goods_mark';
import {
  ExtSortOptions,
  ParamsOptions,
  paramsOptionsText,
  paramsOptionsValues,
} from '@/network/goods/params_options';

describe('ParamsOptions', () => {
  // Order counts because `toEqual` compares arrays position by position.
  it('gives every option its query word, in declaration order', () => {
    expect(paramsOptionsValues.map((o) => ExtSortOptions.name(o))).toEqual([
      'def_asc',
      'def_desc',
      'price_asc',
      'price_desc',
      'grade_asc',
      'grade_desc',
      'buynum_asc',
      'buynum_desc',
      'hot',
      'new',
      'recommend',
    ]);
  });

  it('prints the enumeration name and the member name', () => {
    expect(paramsOptionsText(ParamsOptions.sort_price_desc)).toBe('ParamsOptions.sort_price_desc');
    expect(goodsMarkText(GoodsMark.mark_recommend)).toBe('GoodsMark.mark_recommend');
  });
});
