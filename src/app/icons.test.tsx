/*
 * Checks the icon components from the code point a screen names down to the rendered tree, then
 * how the icon module loads its font and takes its SVG drawing. The pending font load and the
 * installed drawer are state of the module itself, so the tests about them load a fresh copy under
 * jest.isolateModules with chosen modules mocked; the others share the copy imported here. Many
 * code points are written as plain numbers, so that a changed value in IconCode fails a test and
 * does not pass unnoticed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { CustomColor } from '@/app/custom_color';
import { fontGlyphName, GlyphIcon, ICON_CODE_POINTS, Icon, IconCode } from '@/app/icons';
import { drawSvgGlyph } from '@/app/svg_glyph';

// every code point the screens address, as decimal numbers
const USED = [
  59649, 59650, 59652, 59654, 59655, 59656, 59657, 59658, 59659, 59660, 59661, 59662, 59663, 59664,
  59666, 59668, 59669, 59670, 59671, 59672, 59693, 59699, 59700, 59706, 59707, 59708, 59709, 59710,
  59711, 59712, 59726, 59727, 59728, 59729, 59730, 59731, 59732, 59733, 59734, 59736, 59738, 59739,
  59740, 59760, 59766, 59769, 59770, 59771, 59772, 59773, 59774, 59776, 59808, 59809, 59810, 59811,
  59812,
];

describe('Icon', () => {
  it('can draw every code point the screens use', () => {
    // The check runs one way: the icon set may hold code points missing from USED, but not the
    // reverse.
    expect(USED.filter((c) => !ICON_CODE_POINTS.includes(c))).toEqual([]);
  });

  it.each([
    ['back', IconCode.back, 0xe915],
    ['tick', IconCode.tick, 0xe910],
    ['toast info', IconCode.toastInfo, 0xe9a4],
    ['toast success', IconCode.toastSuccess, 0xe9a3],
    ['upgrade close', IconCode.clear, 0xe918],
  ])('names the %s glyph', (_n, code, expected) => {
    expect(code).toBe(expected);
  });

  // the bottom tabs: the selected tab shows the filled glyph, the others the outline one
  it.each([
    ['首页', 59658, 59659],
    ['购物车', 59668, 59650],
    ['钱包', 59656, 59657],
    ['我的', 59654, 59655],
  ])('draws the %s tab filled when selected (%i), outlined otherwise (%i)', (_l, on, off) => {
    // For the home tab, 59658 is 0xe90a and gives 'home', while 59659 is 0xe90b and gives
    // 'home-outline'.
    expect(fontGlyphName(on)).not.toMatch(/-outline$/);
    expect(fontGlyphName(off)).toMatch(/-outline$/);
  });

  it.each(USED)('renders code point %i', (codePoint) => {
    // Icon puts the testID on its outer box whether the glyph comes from the font or from SVG, so
    // one query serves the whole list.
    render(<Icon codePoint={codePoint} size={20} color="#FFFFFF" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('fills a drawn glyph with a gradient', () => {
    // levelBadge is one of the SVG glyphs; a font glyph would take only the gradient's last colour
    // and define no gradient.
    const { toJSON } = render(
      <Icon codePoint={IconCode.levelBadge} size={16} gradient={CustomColor.grayGradients[0]} />,
    );
    const json = JSON.stringify(toJSON());
    expect(json).toContain('RNSVGLinearGradient');
    // The id is built from useId, so it is read from the output. The shape's fill must refer to
    // that same id, or the gradient would be defined but not used.
    const id = /"name":"(icon-gradient-[^"]+)"/.exec(json)?.[1];
    expect(id).toBeDefined();
    expect(json).toContain(`"brushRef":"${id}"`);
  });

  it('keeps the box of a drawn glyph empty until its drawing is there, then draws it', () => {
    // The isolateModules callback hands nothing back, so the module is carried out through this
    // variable.
    let icons = {} as typeof import('@/app/icons');
    jest.isolateModules(() => {
      // a fresh icon module, on the same React as the renderer
      jest.doMock('react', () => React);
      // doMock is not hoisted as jest.mock is, so it can pass on the instances this file already
      // holds. With a second React the hooks in Icon would not work under the renderer.
      jest.doMock('react-native', () => ReactNative);
      icons = require('@/app/icons') as typeof import('@/app/icons');
      // Lifts the mocks again, so that modules loaded later do not get them.
      jest.dontMock('react');
      jest.dontMock('react-native');
    });
    const { toJSON } = render(<icons.Icon codePoint={icons.IconCode.team} size={18} />);
    expect(JSON.stringify(toJSON())).not.toContain('RNSVGPath');
    // The team glyph is 1 em wide, so at size 18 its empty box is 18 by 18 and the layout does not
    // jump when the drawing arrives.
    expect(JSON.stringify(toJSON())).toContain('"width":18,"height":18');
    // Installing the drawer notifies the mounted icon through its store subscription; act applies
    // that re-render before the tree is read again.
    act(() => icons.installSvgGlyphDrawer(drawSvgGlyph));
    expect(JSON.stringify(toJSON())).toContain('RNSVGPath');
  });

  it('draws an empty square of its size for an unknown code point', () => {
    render(<Icon codePoint={0xe000} size={18} testID="unknown" />);
    // The second entry is the style prop, which was not passed.
    expect(screen.getByTestId('unknown').props.style).toEqual([
      { width: 18, height: 18 },
      undefined,
    ]);
  });
});

describe('the icon font', () => {
  // Finds the Text by its single character and merges its style array, in which later entries win.
  const glyphStyle = (glyph: number) =>
    ReactNative.StyleSheet.flatten(screen.getByText(String.fromCodePoint(glyph)).props.style);

  it.each([
    ['a code point', <Icon key="i" codePoint={IconCode.favourites} size={20} />],
    ['a page', <GlyphIcon key="g" name="heart-outline" size={20} />],
  ])('draws the glyph asked for by %s in the app font, at its size', (_by, icon) => {
    render(icon);
    // Both routes end at 'heart-outline': favourites maps to that name, and the page gives it
    // directly.
    expect(glyphStyle(0xf02d5)).toMatchObject({ fontFamily: 'app-icons', fontSize: 20 });
  });

  it('keeps the app font over a style a page passes', () => {
    render(
      <GlyphIcon
        name="heart"
        size={18}
        color="#FF0000"
        style={{ fontFamily: 'serif' }}
        testID="g"
      />,
    );
    expect(screen.getByTestId('g').props.children).toBe(String.fromCodePoint(0xf02d1));
    // GlyphIcon puts its font style after the caller's, so 'serif' loses; size and colour come
    // before it and stay, as the caller's style sets neither.
    expect(glyphStyle(0xf02d1)).toMatchObject({
      fontFamily: 'app-icons',
      fontSize: 18,
      color: '#FF0000',
    });
  });

  /** A fresh icon module whose expo-font answers each load with the next of `outcomes`. */
  function freshIcons(outcomes: Array<'ok' | Error>) {
    // Once the outcomes are used up, further loads succeed.
    const loadAsync = jest.fn((_fonts: Record<string, unknown>) => {
      const next = outcomes.shift() ?? 'ok';
      return next === 'ok' ? Promise.resolve() : Promise.reject(next);
    });
    let icons = {} as typeof import('@/app/icons');
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ loadAsync }));
      // Requiring the module starts the first load, so the first outcome is already taken when
      // freshIcons returns.
      icons = require('@/app/icons') as typeof import('@/app/icons');
      jest.dontMock('expo-font');
    });
    return { icons, loadAsync };
  }

  it('loads the font file once, as the app font, from the moment the module is there', async () => {
    const { icons, loadAsync } = freshIcons(['ok']);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const fonts = loadAsync.mock.calls[0][0];
    expect(Object.keys(fonts)).toEqual(['app-icons']);
    expect(fonts['app-icons']).toBe(require('../../assets/fonts/app_icons.ttf'));
    const first = icons.loadIconFont();
    expect(icons.loadIconFont()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('warns of a failed load and tries again on the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const failure = new Error('font fetch failed');
      const { icons, loadAsync } = freshIcons([failure, 'ok']);
      // The load begun by the require is still pending here, so this call gets the same promise.
      // It resolves despite the failure, because the module catches the error and only warns.
      await expect(icons.loadIconFont()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('icon font did not load', failure);
      const again = icons.loadIconFont();
      // The failure cleared the remembered promise, so this call starts a second load; once that
      // succeeds, its promise is kept.
      expect(loadAsync).toHaveBeenCalledTimes(2);
      await expect(again).resolves.toBeUndefined();
      expect(icons.loadIconFont()).toBe(again);
    } finally {
      warn.mockRestore();
    }
  });
});
