/*
 * Runs the cart's calculations as plain functions, without a page or requests. Carts and lines are
 * built through `fromJson`, so each table starts from the field names the server uses. The cases
 * sit mostly at the edges: absent keys, empty groups, the quantity bounds and stock below the
 * wanted quantity.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { CartResult } from '@/network/transaction/cart_result';
import {
  checkedCount,
  checkedLines,
  isAllChecked,
  maxQuantityToast,
  skuChangePlan,
  specText,
  stepDown,
  stepUp,
} from '@/pages/cart/cart_logic';

/** A cart as the server sends it: groups of lines given by their `checked` (and `invalid`). */
function cartOf(groups: ({ checked?: number; invalid?: number }[] | undefined)[] | null) {
  // Leaves out the `cart_list` key altogether, which is a different input from the empty list that
  // `[]` produces.
  if (groups === null) return CartResult.fromJson({});
  // Ids run on across the groups, so a line's id is its place in the whole cart, counted from 1.
  let skuId = 1;
  return CartResult.fromJson({
    cart_list: groups.map((lines) =>
      lines === undefined ? {} : { sku_list: lines.map((l) => ({ sku_id: skuId++, ...l })) },
    ),
    total_price: { total_price: 10 },
  });
}

// The two values use different tests: select-all looks for a line that is absent or 0, the count
// for exactly 1. So a line with 2 keeps select-all on yet is not counted, and groups without lines
// give true with 0.
describe('isAllChecked and checkedCount', () => {
  it.each([
    ['no cart_list key', null, false, 0],
    ['no groups', [], false, 0],
    ['groups with empty line lists', [[], undefined], true, 0],
    ['every line checked', [[{ checked: 1 }], [{ checked: 1 }, { checked: 1 }]], true, 3],
    ['one line unchecked in another group', [[{ checked: 1 }], [{ checked: 0 }]], false, 1],
    ['a line with checked absent', [[{ checked: 1 }, {}]], false, 1],
    ['an invalid unchecked line', [[{ checked: 1 }, { checked: 0, invalid: 1 }]], false, 1],
    ['a checked value other than 0 and 1', [[{ checked: 1 }, { checked: 2 }]], true, 1],
  ])('reads %s', (_what, groups, all, count) => {
    const cart = cartOf(groups);
    expect(isAllChecked(cart)).toBe(all);
    expect(checkedCount(cart)).toBe(count);
  });

  it('is false and 0 while there is no cart', () => {
    expect(isAllChecked(null)).toBe(false);
    expect(checkedCount(null)).toBe(0);
  });

  it('gives the checked lines group by group in server order', () => {
    const cart = cartOf([[{ checked: 1 }, { checked: 0 }], [{ checked: 1 }]]);
    // The first group holds ids 1 and 2 and the second holds 3; dropping the unchecked 2 leaves 1
    // and 3.
    expect(checkedLines(cart).map((l) => l.skuId)).toEqual([1, 3]);
  });
});

describe('stepDown and stepUp', () => {
  it.each([
    [2, { send: 1 }],
    [1, { toast: '最少购买1件哦' }],
    [0, { toast: '最少购买1件哦' }],
    [9, { send: 8 }],
  ])('minus on %p gives %p', (num, outcome) => {
    expect(stepDown(num)).toEqual(outcome);
  });

  // The limit is compared with the quantity after the step: at 5 of 5 the next is 6, so nothing is
  // sent. With the stock undefined there is no upper limit.
  it.each([
    [1, 5, { send: 2 }],
    [5, 5, { toast: '最多购买5哦' }],
    // stock fell below the quantity: plus only tells, minus still steps down
    [9, 5, { toast: '最多购买5哦' }],
    [0, 0, { toast: '最多购买0哦' }],
    [3, undefined, { send: 4 }],
  ])('plus on %p with stock %p gives %p', (num, stock, outcome) => {
    expect(stepUp(num, stock)).toEqual(outcome);
  });

  it('writes the limit toast without spaces', () => {
    expect(maxQuantityToast(12)).toBe('最多购买12哦');
  });
});

describe('specText', () => {
  it.each([
    [0, '红色-XL'],
    [1, '红色-XL'],
  ])('joins the values with "-", with no stray bracket (invalid %p)', (invalid, text) => {
    const line = SkuItem.fromJson({
      invalid,
      spec_list: [{ spec_value: '红色' }, { spec_value: 'XL' }],
    });
    expect(specText(line)).toBe(text);
  });
});

describe('skuChangePlan', () => {
  // Quantity 3 is the wanted amount in each case: stock 9 keeps 3, stock 2 cuts it to 2, and stock
  // 0 gives 0, which is below 1 and so `noStock`.
  const line = SkuItem.fromJson({ sku_id: 11, num: 3 });
  it.each([
    ['the line’s own SKU', { sku_id: 11, enable_quantity: 9 }, { kind: 'same' }],
    [
      'a SKU with enough stock',
      { sku_id: 12, enable_quantity: 9 },
      { kind: 'replace', skuId: 12, num: 3, oldSkuId: 11 },
    ],
    [
      'a SKU with less stock',
      { sku_id: 12, enable_quantity: 2 },
      { kind: 'replace', skuId: 12, num: 2, oldSkuId: 11 },
    ],
    ['a SKU without stock', { sku_id: 12, enable_quantity: 0 }, { kind: 'noStock' }],
  ])('for %s', (_what, chosen, plan) => {
    expect(skuChangePlan(line, SkuItem.fromJson(chosen))).toEqual(plan);
  });
});
