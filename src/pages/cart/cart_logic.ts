// What the cart page works out from the cart: its lines, the select-all value, the checked
// count, the stepper bounds of a line and the plan of a SKU change.
import { textOf } from '@/network/api/json_readers';
import type { SkuItem } from '@/network/goods/sku_item';
import type { CartResult } from '@/network/transaction/cart_result';

export const MIN_QUANTITY_TOAST = '最少购买1件哦';

export function maxQuantityToast(max: unknown): string {
  return `最多购买${textOf(max)}哦`;
}

/** Every line of every seller group, in server order. */
export function cartLines(cart: CartResult | null | undefined): SkuItem[] {
  return (cart?.cartList ?? []).flatMap((g) => g.skuList ?? []);
}

/** Whether the cart has at least one seller group (an absent list counts as empty). */
export function hasGroups(cart: CartResult | null | undefined): boolean {
  return (cart?.cartList?.length ?? 0) > 0;
}

/**
 * Select-all: the cart has groups and no line is unchecked (checked absent or 0). A value
 * other than 0 and 1 does not unset it.
 */
export function isAllChecked(cart: CartResult | null | undefined): boolean {
  if (!hasGroups(cart)) return false;
  return cartLines(cart).every((l) => l.checked !== undefined && l.checked !== 0);
}

/** The lines chosen for checkout: `checked` exactly 1. */
export function checkedLines(cart: CartResult | null | undefined): SkuItem[] {
  return cartLines(cart).filter((l) => l.checked === 1);
}

export function checkedCount(cart: CartResult | null | undefined): number {
  return checkedLines(cart).length;
}

export function isInvalid(line: SkuItem): boolean {
  return line.invalid === 1;
}

/** The text of a line's SKU strip: the values joined with "-", with no bracket of any kind. */
export function specText(line: SkuItem): string {
  return line.specList.map((s) => textOf(s.specValue)).join('-');
}

/** What a step of the stepper does: send a quantity, or only tell why not. */
export type StepOutcome = { send: number } | { toast: string };

/** Minus: never below 1. */
export function stepDown(num: number | undefined): StepOutcome {
  const next = (num ?? 0) - 1;
  if (next < 1) return { toast: MIN_QUANTITY_TOAST };
  return { send: next };
}

/**
 * Plus: never above the stock that may be bought; a line already above it can only step down.
 * Without a known stock the server decides.
 */
export function stepUp(num: number | undefined, enableQuantity: number | undefined): StepOutcome {
  const next = (num ?? 0) + 1;
  if (enableQuantity !== undefined && next > enableQuantity) {
    return { toast: maxQuantityToast(enableQuantity) };
  }
  return { send: next };
}

/** The minus glyph is grey at the lower bound (quantity text "1" or empty). */
export function minusAtBound(quantityText: string): boolean {
  return quantityText === '1' || quantityText === '';
}

export function plusAtBound(num: number | undefined, enableQuantity: number | undefined): boolean {
  return num === enableQuantity;
}

/** What choosing another SKU for a line does. */
export type SkuChangePlan =
  | { kind: 'same' }
  /** the chosen SKU has no stock: the line stays as it is */
  | { kind: 'noStock' }
  /** add `num` of `skuId` first; remove the old line only once that addition has succeeded */
  | { kind: 'replace'; skuId: number; num: number; oldSkuId: number };

/**
 * The plan for replacing `line` by `chosen`: the line's quantity, cut to the chosen SKU's stock.
 */
export function skuChangePlan(line: SkuItem, chosen: SkuItem): SkuChangePlan {
  if (chosen.skuId === undefined || line.skuId === undefined || chosen.skuId === line.skuId) {
    return { kind: 'same' };
  }
  const wanted = line.number ?? 1;
  const num =
    chosen.enableQuantity === undefined ? wanted : Math.min(wanted, chosen.enableQuantity);
  if (num < 1) return { kind: 'noStock' };
  return { kind: 'replace', skuId: chosen.skuId, num, oldSkuId: line.skuId };
}
