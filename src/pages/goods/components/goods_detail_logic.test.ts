/*
 * Pins down the pure decisions of the goods page: the spec row's text, the SKU taken as chosen,
 * the listed promotions and pictures, and the tab for a scroll offset. Inputs are SKUs built by
 * hand or dev server fixtures parsed with `fromJson`; nothing is rendered. The tab cases also feed
 * the answer of `tabTarget` back into `tabForOffset`, so changing one threshold without the other
 * fails here.
 */
import { goodsDetails, promotionsByGoods, skusByGoods } from '../../../../devserver/fixtures/goods';
import { GoodsDetail } from '@/network/goods/goods_detail';
import { SkuItem } from '@/network/goods/sku_item';
import { SpecItem } from '@/network/goods/sku_spec_item';
import { Promotion } from '@/network/promotion/promotion';
import {
  effectiveSku,
  fullDiscountTitles,
  galleryUrls,
  specText,
  tabForOffset,
  tabTarget,
} from '@/pages/goods/components/goods_detail_logic';

const skusOf = (id: number) => skusByGoods[id].map((j) => SkuItem.fromJson(j));

/**
 * Each value becomes one spec, named n0, n1 and so on. An empty array therefore gives a SKU
 * without specs, while an `undefined` entry gives a spec whose value is absent.
 */
function sku(skuId: number, values: (string | undefined)[]): SkuItem {
  return new SkuItem({
    skuId,
    specList: values.map((v, i) => new SpecItem({ specName: `n${i}`, specValue: v })),
  });
}

describe('specText', () => {
  const twoSpecs = [sku(1, ['红', 'L']), sku(2, ['蓝', 'M'])];
  // The first SKU alone decides whether a list is spec-less, so this one counts as such although
  // its second SKU has a spec.
  const firstSpecless = [sku(1, []), sku(2, ['蓝'])];

  // In the row with the absent value the chosen SKU maps to [''], which counts as blank. The list
  // then picks the fallback: the first SKU of `twoSpecs` has specs, hence "选择规格" and not "默认".
  it.each`
    case                                        | list             | selected               | text
    ${'no list'}                                | ${null}          | ${null}                | ${'默认'}
    ${'an empty list'}                          | ${[]}            | ${null}                | ${'默认'}
    ${'one SKU without specs'}                  | ${[sku(1, [])]}  | ${null}                | ${'默认'}
    ${'two SKUs with specs, none chosen'}       | ${twoSpecs}      | ${null}                | ${'选择规格'}
    ${'two SKUs with specs, one chosen'}        | ${twoSpecs}      | ${twoSpecs[1]}         | ${'蓝-M'}
    ${'several SKUs, the first without specs'}  | ${firstSpecless} | ${null}                | ${'默认'}
    ${'a chosen SKU whose one value is absent'} | ${twoSpecs}      | ${sku(3, [undefined])} | ${'选择规格'}
    ${'a chosen SKU without specs'}             | ${firstSpecless} | ${firstSpecless[0]}    | ${'默认'}
    ${'the T-shirt fixture'}                    | ${skusOf(101)}   | ${null}                | ${'选择规格'}
  `('reads "$text" for $case', ({ list, selected, text }) => {
    expect(specText(list, selected)).toBe(text);
  });
});

describe('effectiveSku', () => {
  it('takes the only SKU of a goods without specs while nothing was chosen', () => {
    const [only] = skusOf(103);
    expect(effectiveSku([only], null)).toBe(only);
  });

  // Each row breaks a condition of the automatic choice, which needs exactly one SKU and no specs
  // on it.
  it.each`
    case                    | list
    ${'two SKUs'}           | ${[sku(1, []), sku(2, [])]}
    ${'one SKU with specs'} | ${[sku(1, ['红'])]}
    ${'no SKUs'}            | ${[]}
  `('chooses nothing by itself for $case', ({ list }) => {
    expect(effectiveSku(list, null)).toBeNull();
  });

  it('keeps the choice made in the sheet', () => {
    const chosen = sku(9, ['蓝']);
    // The single spec-less SKU would be taken automatically, so getting `chosen` back shows that
    // an explicit choice is looked at first.
    expect(effectiveSku([sku(1, [])], chosen)).toBe(chosen);
  });
});

describe('fullDiscountTitles', () => {
  it('lists only the full-discount promotions, in order', () => {
    const list = promotionsByGoods[101].map((j) => Promotion.fromJson(j));
    const titles = fullDiscountTitles(list);
    expect(titles).toHaveLength(1);
    expect(titles[0]).toBe(list.find((p) => p.promotionType === 'FULL_DISCOUNT')?.title);
  });

  it('has none for a goods with other kinds only', () => {
    const list = promotionsByGoods[103].map((j) => Promotion.fromJson(j));
    expect(fullDiscountTitles(list)).toEqual([]);
  });
});

describe('galleryUrls', () => {
  it('lists the original of every picture in order, and nothing without a detail', () => {
    const detail = GoodsDetail.fromJson(goodsDetails[101] as never);
    expect(galleryUrls(detail)).toEqual(detail.galleryList?.map((g) => g.original));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect(galleryUrls(detail)).toHaveLength(3);
    expect(galleryUrls(null)).toEqual([]);
  });
});

describe('tabForOffset', () => {
  // the comments card starts at 700, the "宝贝详情" row at 1200: thresholds 549 and 1049
  it.each`
    offset  | tab
    ${0}    | ${0}
    ${549}  | ${0}
    ${550}  | ${1}
    ${1048} | ${1}
    ${1049} | ${0}
    ${1050} | ${2}
  `('selects tab $tab at offset $offset', ({ offset, tab }) => {
    // Both comparisons are strict, so at exactly 549 and 1049 neither branch holds and the answer
    // falls back to tab 0.
    expect(tabForOffset(offset, 700, 1200)).toBe(tab);
  });

  it('keeps the tapped tab where a tab tap comes to rest', () => {
    for (const tab of [1, 2] as const) {
      // The targets are 700 - 151 + 1 = 550 and 1200 - 151 + 1 = 1050, each one pixel past its
      // threshold. Without that pixel both would select tab 0.
      expect(tabForOffset(tabTarget(tab, 700, 1200), 700, 1200)).toBe(tab);
    }
    expect(tabTarget(0, 700, 1200)).toBe(0);
  });
});
