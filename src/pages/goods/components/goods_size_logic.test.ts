/*
 * Runs the selection rules as plain functions, with no view rendered. Fixture goods or small
 * hand-made SKUs become a model and an opening state; chip and quantity steps turn that state into
 * new ones, and `handOver` or `confirmCart` then judges the outcome. A step leaves the state it
 * receives unchanged, so each test has to pass `step.state` on to the next call, and several paths
 * may branch from one opened state. Expectations compare exact toast texts, so changing a message
 * in the logic breaks them.
 */
import { skusByGoods } from '../../../../devserver/fixtures/goods';
import { SkuItem } from '@/network/goods/sku_item';
import { SkuWrapper } from '@/network/goods/sku_wrapper';
import { SpecItem } from '@/network/goods/sku_spec_item';
import {
  buildSizeModel,
  chosenCount,
  confirmCart,
  handOver,
  initialSizeState,
  isSizeNull,
  specIndexOf,
  tapChip,
  tapMinus,
  tapPlus,
  typeQuantity,
  type SizeModel,
  type SizeState,
} from '@/pages/goods/components/goods_size_logic';

/** The T-shirt: 3 colours × 3 sizes; 黑色 S/M and 岚青 S/M sold out; 白色 S holds 20. */
const tshirt = () => skusByGoods[101].map((j) => SkuItem.fromJson(j));

/**
 * `extra` is spread last, so a test can add a `specType` or thumbnail, or even override the name
 * and value.
 */
function spec(name: string | undefined, value: string, extra: Partial<SpecItem> = {}): SpecItem {
  return new SpecItem({ specName: name, specValue: value, ...extra });
}

/**
 * An `undefined` stock stands for an unknown one, which `limitOf` counts as 1.
 */
function sku(skuId: number, stock: number | undefined, specs: SpecItem[]): SkuItem {
  return new SkuItem({ skuId, enableQuantity: stock, price: 10, specList: specs });
}

/** Taps the chips in order, starting from `state`. */
function tapAll(model: SizeModel, state: SizeState, taps: [string, string][]) {
  let s = state;
  const toasts: string[] = [];
  const matched: SkuItem[] = [];
  // Toasts and matches accumulate over all taps while the state is replaced, so a toast from an
  // early tap still shows up in the result.
  for (const [name, value] of taps) {
    const step = tapChip(model, s, name, value);
    s = step.state;
    toasts.push(...step.toasts);
    matched.push(...step.matched);
  }
  return { state: s, toasts, matched };
}

function opened(list: SkuItem[], selected: SkuItem | null = null) {
  // The fixed time goes into the wrappers in place of `Date.now()`, keeping the model independent
  // of the clock.
  const model = buildSizeModel(list, 1700000000000);
  return { model, state: initialSizeState(model, selected) };
}

describe('buildSizeModel', () => {
  it('groups spec values by name in order of first appearance when values repeat', () => {
    const { model } = opened(tshirt());
    expect(model.groups).toEqual([
      { name: '颜色', values: ['白色', '黑色', '岚青'] },
      { name: '尺码', values: ['S', 'M', 'L'] },
    ]);
    // One wrapper per SKU and spec, repeats included: 9 SKUs × 2 specs = 18, although the groups
    // hold only 6 values.
    expect(model.wrappers).toHaveLength(18);
  });

  it('leaves out specs without a name when a SKU has one', () => {
    const { model } = opened([sku(1, 5, [spec(undefined, 'x'), spec('颜色', '红')])]);
    expect(model.groups).toEqual([{ name: '颜色', values: ['红'] }]);
    // The nameless 'x' adds nothing to the sum, so the index equals that of a SKU with 颜色 红 alone;
    // id and stock do not enter it.
    expect(model.specIndexes).toEqual([specIndexOf(sku(2, 1, [spec('颜色', '红')]))]);
  });

  it('prints a wrapper with every field but the spec type', () => {
    const item = tshirt()[0];
    const text = SkuWrapper.fromSku(item, item.specList[0], 42).toString();
    expect(text).toMatch(/^SkuWrapper\{id: 42, cost: 30, enableQuantity: 20, price: 79, /);
    expect(text).toContain('specName: 颜色, specValue: 白色, skuId: 1011, goodsId: 101');
    expect(text).not.toContain('specType');
    expect(text).toMatch(/sHashCode: 8006109, templateId: 1\}$/);
  });
});

describe('tapChip', () => {
  it('makes the SKU of a complete selection current with quantity 1 when it has stock', () => {
    const { model, state } = opened(tshirt());
    const r = tapAll(model, state, [
      ['颜色', '黑色'],
      ['尺码', 'L'],
    ]);
    // The first tap leaves 尺码 empty and matches nothing; only the second completes the selection,
    // hence a single entry in `matched`.
    expect(r.state.current?.skuId).toBe(1016);
    expect(r.state.quantity).toBe(1);
    expect(r.matched.map((s) => s.skuId)).toEqual([1016]);
    expect(r.toasts).toEqual([]);
  });

  it('keeps the right SKU when two combinations have the same code-unit sum', () => {
    // 'ab' and 'ba' both sum to 97 + 98 = 195, so the index only narrows the candidates and the
    // spec values must decide. Taking the first equal index would give SKU 1.
    const list = [sku(1, 3, [spec('口味', 'ab')]), sku(2, 4, [spec('口味', 'ba')])];
    const { model, state } = opened(list);
    expect(model.specIndexes[0]).toBe(model.specIndexes[1]);
    expect(tapChip(model, state, '口味', 'ba').state.current?.skuId).toBe(2);
  });

  it('unselects the chosen chip and keeps the SKU shown when it is tapped again', () => {
    const { model, state } = opened(tshirt());
    const r = tapAll(model, state, [
      ['颜色', '白色'],
      ['尺码', 'S'],
      ['尺码', 'S'],
    ]);
    // The key stays with an empty text instead of being deleted, because `isSizeNull` finds an
    // open spec by looking for empty values.
    expect(r.state.selection['尺码']).toBe('');
    expect(isSizeNull(r.state)).toBe(true);
    expect(r.state.current?.skuId).toBe(1011);
    expect(handOver(r.state)).toEqual({ ok: false, toast: '请选择规格' });
  });

  it('shows "暂无库存" and quantity 0 when the matched SKU is sold out', () => {
    const { model, state } = opened(tshirt());
    const r = tapAll(model, state, [
      ['颜色', '黑色'],
      ['尺码', 'S'],
    ]);
    expect(r.state.current?.skuId).toBe(1014);
    expect(r.state.quantityText).toBe('0');
    expect(r.toasts).toEqual(['暂无库存']);
  });

  it('shows and reports only the last SKU when several have the same spec values', () => {
    // Both SKUs are sold out, so a toast per match would show the message twice; one toast proves
    // that stock is examined after the last match is settled.
    const list = [sku(1, 0, [spec('颜色', '红')]), sku(2, 0, [spec('颜色', '红')])];
    const { model, state } = opened(list);
    const r = tapChip(model, state, '颜色', '红');
    expect([r.state.current?.skuId, r.matched.map((s) => s.skuId), r.toasts]).toEqual([
      2,
      [2],
      ['暂无库存'],
    ]);
  });

  it('takes the spec picture of the tapped value of that spec name only', () => {
    // 标准 occurs under both names, but only the 颜色 one has `specType` 1. A picture lookup by value
    // alone would find c.png on the second tap and replace b.png.
    const list = [
      sku(1, 1, [
        spec('颜色', '标准', { specType: 1, thumbnail: 'c.png' }),
        spec('套餐', '标准', { specType: 0 }),
      ]),
      sku(2, 1, [spec('颜色', '黑', { specType: 1, thumbnail: 'b.png' }), spec('套餐', '标准')]),
    ];
    const { model, state } = opened(list);
    let s = tapChip(model, state, '颜色', '黑').state;
    s = tapChip(model, s, '套餐', '标准').state;
    expect(s.specPicture).toBe('b.png');
  });
});

describe('quantity', () => {
  const soldOut = () => {
    const { model, state } = opened(tshirt());
    return tapAll(model, state, [
      ['颜色', '黑色'],
      ['尺码', 'S'],
    ]).state;
  };
  const whiteS = () => {
    const { model, state } = opened(tshirt());
    return tapAll(model, state, [
      ['颜色', '白色'],
      ['尺码', 'S'],
    ]).state; // stock 20
  };

  // Each row holds a function, so its state is built when the test runs. Plus and typing clamp to
  // the stock, while minus never looks at it: from 0 it goes to -1, is lifted to 1 and toasts,
  // even on a sold-out SKU. An emptied field keeps quantity 1 behind a blank text, whereas a typed
  // 0 is accepted here and refused later by `handOver`.
  it.each([
    ['plus below the limit', () => tapPlus(whiteS()), 2, '2', []],
    ['plus at the limit', () => tapPlus({ ...whiteS(), quantity: 20 }), 20, '20', ['最多购买20哦']],
    ['plus on a sold-out SKU', () => tapPlus(soldOut()), 0, '0', ['最多购买0哦']],
    ['minus from 0', () => tapMinus(soldOut()), 1, '1', ['最少购买1件哦']],
    ['minus from 3', () => tapMinus({ ...whiteS(), quantity: 3 }), 2, '2', []],
    ['typing within the limit', () => typeQuantity(whiteS(), '12'), 12, '12', []],
    ['typing beyond the limit', () => typeQuantity(whiteS(), '21'), 20, '20', ['最多购买20哦']],
    [
      'typing a number too large for an integer',
      () => typeQuantity(whiteS(), '99999999999999999999'),
      20,
      '20',
      ['最多购买20哦'],
    ],
    ['typing letters among digits', () => typeQuantity(whiteS(), '1a5'), 15, '15', []],
    ['emptying the field', () => typeQuantity(whiteS(), ''), 1, '', []],
    ['typing 0', () => typeQuantity(whiteS(), '0'), 0, '0', []],
  ])('gives the right quantity for %s', (_what, step, quantity, text, toasts) => {
    const r = step();
    expect([r.state.quantity, r.state.quantityText, r.toasts]).toEqual([quantity, text, toasts]);
  });

  it('answers "请先选择规格" and keeps the quantity when no SKU is current', () => {
    const { state } = opened(tshirt());
    expect(tapPlus(state).toasts).toEqual(['请先选择规格']);
    // The typed 5 is dropped and the text is rewritten from the unchanged quantity, which puts the
    // field back to 1.
    const typed = typeQuantity(state, '5');
    expect([typed.state.quantityText, typed.toasts]).toEqual(['1', ['请先选择规格']]);
    // Minus does not need a current SKU, so the lower limit answers: 1 - 1 = 0 is below 1.
    expect(tapMinus(state).toasts).toEqual(['最少购买1件哦']);
  });
});

describe('handOver', () => {
  it('refuses a sold-out SKU, a quantity of 0 and one above the stock', () => {
    const { model, state } = opened(tshirt());
    const black = tapAll(model, state, [
      ['颜色', '黑色'],
      ['尺码', 'S'],
    ]).state;
    // Stock and quantity are both 0 here; the stock check runs first and therefore picks the
    // toast.
    expect(handOver(black)).toEqual({ ok: false, toast: '暂无库存' });
    const white = tapAll(model, state, [
      ['颜色', '白色'],
      ['尺码', 'S'],
    ]).state;
    expect(handOver(typeQuantity(white, '0').state)).toEqual({ ok: false, toast: '最少购买1件哦' });
    // 21 is set directly because `typeQuantity` would already have cut it to 20.
    expect(handOver({ ...white, quantity: 21 })).toEqual({ ok: false, toast: '最多购买20哦' });
  });

  it('refuses the previous SKU when the chips show a combination that has no SKU', () => {
    const list = [
      sku(1, 5, [spec('颜色', '红'), spec('尺码', 'S')]),
      sku(2, 5, [spec('颜色', '蓝'), spec('尺码', 'M')]),
    ];
    const { model, state } = opened(list);
    // 红 with S matches SKU 1; changing to M shows 红 with M, which no SKU has, so `current` is not
    // replaced.
    const r = tapAll(model, state, [
      ['颜色', '红'],
      ['尺码', 'S'],
      ['尺码', 'M'],
    ]);
    expect(r.state.current?.skuId).toBe(1); // still shown
    expect(handOver(r.state)).toEqual({ ok: false, toast: '暂无库存' });
    // SKU 2 is passed as the cart line so that the ids differ; with SKU 1 the unchanged-line check
    // would close the sheet before the combination is compared.
    expect(confirmCart(r.state, list[1])).toEqual({ kind: 'stay', toast: '暂无库存' });
  });

  it('hands over a copy carrying the quantity and leaves the list record alone', () => {
    const list = tshirt();
    const { model, state } = opened(list);
    let s = tapAll(model, state, [
      ['颜色', '白色'],
      ['尺码', 'M'],
    ]).state;
    // The match sets quantity 1, and two plus taps make it 3.
    s = tapPlus(tapPlus(s).state).state;
    const r = handOver(s);
    if (!r.ok) throw new Error(r.toast);
    expect([r.sku.skuId, r.sku.number, r.quantity]).toEqual([1012, 3, 3]);
    expect(list[1].number).toBeUndefined();
    // reopening with it starts with the same chips and quantity 3
    const again = initialSizeState(model, r.sku);
    expect([again.selection, again.quantity]).toEqual([{ 颜色: '白色', 尺码: 'M' }, 3]);
  });

  it('hands over the only SKU of a goods without specs at once', () => {
    const [kiwi] = skusByGoods[103].map((j) => SkuItem.fromJson(j));
    // Without groups there is no chip to tap, so the SKU becomes current only by being
    // preselected. The empty selection counts as complete and fits a SKU without named specs.
    const { model, state } = opened([kiwi], kiwi);
    expect(model.groups).toEqual([]);
    const r = handOver(state);
    expect(r.ok && [r.sku.skuId, r.quantity]).toEqual([1031, 1]);
  });
});

describe('confirmCart', () => {
  const line = () => {
    const list = tshirt();
    // A copy, so the `number` of the cart line does not leak into the list record. `confirmCart`
    // compares both id and `number` to tell an unchanged line.
    const own = new SkuItem({ ...list[2], number: 2 }); // 白色 L in the cart, 2 pieces
    return { list, own, ...opened(list, own) };
  };

  it('closes reporting nothing when nothing was tapped', () => {
    const { state, own } = line();
    expect(confirmCart(state, own)).toEqual({ kind: 'close' });
  });

  it('closes reporting nothing when a spec was unselected', () => {
    const { model, state, own } = line();
    // L is already chosen, so this tap clears it; the open spec closes the sheet before any SKU is
    // compared.
    const s = tapChip(model, state, '尺码', 'L').state;
    expect(chosenCount(s)).toBe(1);
    expect(confirmCart(s, own)).toEqual({ kind: 'close' });
  });

  it('reports the newly chosen SKU', () => {
    const { model, state, own } = line();
    const s = tapChip(model, state, '尺码', 'M').state;
    expect(chosenCount(s)).toBe(2);
    const r = confirmCart(s, own);
    // The reported SKU is the list's record, not a copy with a quantity as `handOver` gives; the
    // sheet takes the quantity from the cart line instead.
    expect(r.kind === 'report' && r.sku.skuId).toBe(1012);
  });
});
