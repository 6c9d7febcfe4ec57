// The rules of the SKU selection sheet, free of any view: the spec groups of a goods, matching
// the chosen chips to a SKU, the quantity's limits, and what the buttons may hand over. Every
// step takes the sheet's state and gives a new one together with the toasts to show.
import { SkuItem } from '@/network/goods/sku_item';
import { SkuWrapper } from '@/network/goods/sku_wrapper';
import type { SpecItem } from '@/network/goods/sku_spec_item';

export const TOAST_CHOOSE_SPEC = '请选择规格';
export const TOAST_CHOOSE_SPEC_FIRST = '请先选择规格';
export const TOAST_NO_STOCK = '暂无库存';
export const TOAST_AT_LEAST_ONE = '最少购买1件哦';
export const toastAtMost = (limit: number): string => `最多购买${limit}哦`;

/** One spec name and its values, both in order of first appearance. */
export interface SpecGroup {
  name: string;
  values: string[];
}

/** What the sheet derives from the SKU list when it opens. */
export interface SizeModel {
  skuItems: readonly SkuItem[];
  groups: SpecGroup[];
  wrappers: SkuWrapper[];
  /** The spec index of each SKU of `skuItems`, by position. */
  specIndexes: number[];
}

export interface SizeState {
  /** The chosen value per spec name; the empty text: nothing chosen. */
  selection: Readonly<Record<string, string>>;
  /** The SKU whose price and stock are shown. */
  current: SkuItem | null;
  quantity: number;
  /** The quantity field's text. */
  quantityText: string;
  /** The picture of the last chosen spec value that has one. */
  specPicture: string | null;
}

export interface Step {
  state: SizeState;
  toasts: string[];
  /** The SKU matched by this step (reported as changed), or none. */
  matched: SkuItem[];
}

/** Specs without a name cannot be chosen: they take no part in groups, indexes or matching. */
function namedSpecs(sku: SkuItem): (SpecItem & { specName: string })[] {
  return sku.specList.filter((s): s is SpecItem & { specName: string } => s.specName != null);
}

function codeUnitSum(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return sum;
}

/** The sum of the UTF-16 code units of "name value name value ..." (order does not matter). */
export function specIndexOfPairs(pairs: Iterable<readonly [string, string]>): number {
  let sum = 0;
  for (const [name, value] of pairs) sum += codeUnitSum(name) + codeUnitSum(value);
  return sum;
}

export function specIndexOf(sku: SkuItem): number {
  return specIndexOfPairs(namedSpecs(sku).map((s) => [s.specName, s.specValue ?? ''] as const));
}

export function buildSizeModel(skuItems: readonly SkuItem[], now: number = Date.now()): SizeModel {
  const groups = new Map<string, string[]>();
  const wrappers: SkuWrapper[] = [];
  for (const sku of skuItems) {
    for (const spec of sku.specList) {
      wrappers.push(SkuWrapper.fromSku(sku, spec, now));
      if (spec.specName == null) continue;
      const values = groups.get(spec.specName) ?? [];
      if (!groups.has(spec.specName)) groups.set(spec.specName, values);
      const value = spec.specValue;
      if (value != null && value !== '' && !values.includes(value)) values.push(value);
    }
  }
  return {
    skuItems,
    groups: [...groups].map(([name, values]) => ({ name, values })),
    wrappers,
    specIndexes: skuItems.map(specIndexOf),
  };
}

/** The sheet's state when it opens with `selectedSku` preselected. */
export function initialSizeState(
  model: SizeModel,
  selectedSku: SkuItem | null | undefined,
  initialQuantity?: number | null,
): SizeState {
  const selection: Record<string, string> = {};
  for (const g of model.groups) selection[g.name] = '';
  let specPicture: string | null = null;
  for (const spec of selectedSku ? namedSpecs(selectedSku) : []) {
    selection[spec.specName] = spec.specValue ?? '';
    if (spec.specType === 1) specPicture = spec.thumbnail ?? null;
  }
  const quantity = initialQuantity ?? selectedSku?.number ?? 1;
  return {
    selection,
    current: selectedSku ?? null,
    quantity,
    quantityText: String(quantity),
    specPicture,
  };
}

/** Some spec has no chosen value. */
export function isSizeNull(state: SizeState): boolean {
  return Object.values(state.selection).some((v) => v === '');
}

/** How many spec names have a chosen value. */
export function chosenCount(state: SizeState): number {
  return Object.values(state.selection).filter((v) => v !== '').length;
}

/** Whether the SKU is exactly the combination the chips show. */
export function fitsSelection(sku: SkuItem, selection: Readonly<Record<string, string>>): boolean {
  const specs = namedSpecs(sku);
  if (specs.some((s) => selection[s.specName] !== s.specValue)) return false;
  return Object.entries(selection).every(([name, value]) =>
    specs.some((s) => s.specName === name && s.specValue === value),
  );
}

/** The quantity limit of a SKU: its sellable stock (1 when unknown). */
export function limitOf(sku: SkuItem): number {
  return sku.enableQuantity ?? 1;
}

function withQuantity(state: SizeState, quantity: number, text = String(quantity)): SizeState {
  return { ...state, quantity, quantityText: text };
}

/** A tap on value `value` of spec `name`. */
export function tapChip(model: SizeModel, state: SizeState, name: string, value: string): Step {
  if (state.selection[name] === value) {
    return {
      state: { ...state, selection: { ...state.selection, [name]: '' } },
      toasts: [],
      matched: [],
    };
  }
  const selection = { ...state.selection, [name]: value };
  let next: SizeState = { ...state, selection };
  const picture = model.wrappers.find(
    (w) => w.specName === name && w.specValue === value && w.specType === 1,
  );
  if (picture) next = { ...next, specPicture: picture.thumbnail ?? null };
  if (isSizeNull(next)) return { state: next, toasts: [], matched: [] };

  const target = specIndexOfPairs(Object.entries(selection));
  // SKUs with identical spec values: the last one in the list is the one shown and reported
  let sku: SkuItem | undefined;
  model.skuItems.forEach((s, i) => {
    if (model.specIndexes[i] !== target) return;
    if (namedSpecs(s).every((spec) => selection[spec.specName] === spec.specValue)) sku = s;
  });
  if (!sku) return { state: next, toasts: [], matched: [] };
  const soldOut = sku.enableQuantity === 0;
  return {
    state: withQuantity({ ...next, current: sku }, soldOut ? 0 : 1),
    toasts: soldOut ? [TOAST_NO_STOCK] : [],
    matched: [sku],
  };
}

export function tapMinus(state: SizeState): Step {
  const value = state.quantity - 1;
  if (value >= 1) return { state: withQuantity(state, value), toasts: [], matched: [] };
  return { state: withQuantity(state, 1), toasts: [TOAST_AT_LEAST_ONE], matched: [] };
}

export function tapPlus(state: SizeState): Step {
  if (!state.current) return { state, toasts: [TOAST_CHOOSE_SPEC_FIRST], matched: [] };
  const limit = limitOf(state.current);
  const value = state.quantity + 1;
  if (value > limit)
    return { state: withQuantity(state, limit), toasts: [toastAtMost(limit)], matched: [] };
  return { state: withQuantity(state, value), toasts: [], matched: [] };
}

/** The quantity field's text changed to `raw` (only its digits count). */
export function typeQuantity(state: SizeState, raw: string): Step {
  if (!state.current) {
    return {
      state: withQuantity(state, state.quantity),
      toasts: [TOAST_CHOOSE_SPEC_FIRST],
      matched: [],
    };
  }
  const text = raw.replace(/[^0-9]/g, '');
  if (text === '') return { state: withQuantity(state, 1, ''), toasts: [], matched: [] };
  const limit = limitOf(state.current);
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value > limit) {
    return { state: withQuantity(state, limit), toasts: [toastAtMost(limit)], matched: [] };
  }
  return { state: withQuantity(state, value, text), toasts: [], matched: [] };
}

export type HandOver = { ok: true; sku: SkuItem; quantity: number } | { ok: false; toast: string };

/**
 * What "加入购物车" / "立即购买" may hand over: the current SKU, as a copy carrying the quantity
 * in `number`, only when it is the combination shown, has stock and the quantity is within it.
 */
export function handOver(state: SizeState): HandOver {
  const sku = state.current;
  if (isSizeNull(state) || !sku) return { ok: false, toast: TOAST_CHOOSE_SPEC };
  if (!fitsSelection(sku, state.selection)) return { ok: false, toast: TOAST_NO_STOCK };
  const limit = limitOf(sku);
  if (limit <= 0) return { ok: false, toast: TOAST_NO_STOCK };
  if (state.quantity < 1) return { ok: false, toast: TOAST_AT_LEAST_ONE };
  if (state.quantity > limit) return { ok: false, toast: toastAtMost(limit) };
  return {
    ok: true,
    sku: new SkuItem({ ...sku, number: state.quantity }),
    quantity: state.quantity,
  };
}

export type Confirm =
  { kind: 'close' } | { kind: 'report'; sku: SkuItem } | { kind: 'stay'; toast: string };

/**
 * What "确定" of the cart does: close reporting nothing while a spec is unchosen or nothing
 * changed; stay open when the chips show no SKU or a sold-out one; else report the new SKU.
 */
export function confirmCart(state: SizeState, selectedSku: SkuItem | null | undefined): Confirm {
  const sku = state.current;
  if (isSizeNull(state) || !sku) return { kind: 'close' };
  if (selectedSku && sku.skuId === selectedSku.skuId && sku.number === selectedSku.number) {
    return { kind: 'close' };
  }
  if (!fitsSelection(sku, state.selection) || limitOf(sku) <= 0) {
    return { kind: 'stay', toast: TOAST_NO_STOCK };
  }
  return { kind: 'report', sku };
}
