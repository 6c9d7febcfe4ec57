/*
 * Pins the table of named text styles: how many there are of each weight, sample values, which
 * names depart from the naming rule, and that entries are shared and frozen.
 */
import { STYLE_NAMES, StyleManager, parseStyleName, styleValue } from '@/app/style_manager';

describe('StyleManager', () => {
  it('holds the 139 names with 87 regular, 15 medium and 37 semi-bold styles', () => {
    // The set would shrink on a duplicate name. The three weights add up to the total (87 + 15 +
    // 37 = 139), so no style has another weight.
    expect(new Set(STYLE_NAMES).size).toBe(139);
    const byWeight = (w: string) => STYLE_NAMES.filter((n) => StyleManager[n].fontWeight === w);
    expect(byWeight('400')).toHaveLength(87);
    expect(byWeight('500')).toHaveLength(15);
    expect(byWeight('600')).toHaveLength(37);
  });

  // The eight-digit names put the alpha first: `A5FFFFFF` becomes `#FFFFFFA5`, while a full `FF`
  // is left out of the value. `FFFAFAFA_12_reg` is the odd one, semi-bold despite its `reg`.
  it.each([
    ['FFFAFAFA_12_reg', { color: '#FAFAFA', fontSize: 12, fontWeight: '600' }],
    [
      'black_13_medium_underline',
      { color: '#000000', fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
    ],
    ['F719ADD_12_reg', { color: '#719ADD', fontSize: 12, fontWeight: '400' }],
    ['F719ADD_46_reg', { color: '#719ADD', fontSize: 46, fontWeight: '400' }],
    ['FF719ADD_35_reg', { color: '#719ADD', fontSize: 35, fontWeight: '400' }],
    [
      'FF737373_14_reg_underline',
      { color: '#737373', fontSize: 14, fontWeight: '400', textDecorationLine: 'underline' },
    ],
    [
      'FFBFBFBF_12_reg_line_through',
      { color: '#BFBFBF', fontSize: 12, fontWeight: '400', textDecorationLine: 'line-through' },
    ],
    ['A5FFFFFF_15_reg', { color: '#FFFFFFA5', fontSize: 15, fontWeight: '400' }],
    ['FF333333_16_m', { color: '#333333', fontSize: 16, fontWeight: '500' }],
    ['black_17_sm', { color: '#000000', fontSize: 17, fontWeight: '600' }],
  ] as const)('gives %s its value', (name, style) => {
    expect(StyleManager[name]).toEqual(style);
  });

  it('follows the naming rule for every name but the seven-digit ones and FFFAFAFA_12_reg', () => {
    const differing = STYLE_NAMES.filter((n) => {
      // The seven-digit names are given null instead of being parsed, so they always count as
      // differing.
      const ruled = n.startsWith('F719ADD') ? null : parseStyleName(n);
      return JSON.stringify(ruled) !== JSON.stringify(styleValue(n));
    });
    expect(differing.sort()).toEqual(
      ['F719ADD_12_reg', 'F719ADD_46_reg', 'FFFAFAFA_12_reg'].sort(),
    );
  });

  it('returns one shared, frozen entry that a derived copy leaves unchanged', () => {
    const first = StyleManager.FF333333_14_reg;
    expect(StyleManager.FF333333_14_reg).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    const copy = { ...first, color: '#FF0000' };
    expect(copy.color).toBe('#FF0000');
    expect(StyleManager.FF333333_14_reg.color).toBe('#333333');
    // Writing to a frozen object throws in strict mode and is ignored otherwise; both are
    // accepted, as only the unchanged entry matters.
    try {
      (StyleManager as Record<string, unknown>).FF333333_14_reg = {};
    } catch {
      // a frozen table may also refuse loudly
    }
    expect(StyleManager.FF333333_14_reg).toBe(first);
  });
});
