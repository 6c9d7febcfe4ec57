/*
 * Checks the bar's back button, slots, title layout and colours by rendering it with the
 * navigator's pop methods replaced. Pages can be popped unless a test says otherwise, so the back
 * button is present by default. The rules for height, glyph colour and centring are plain
 * functions and are also called directly with their inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { nav } from '@/nav/navigation';
import {
  AppBar,
  backGlyphColor,
  effectiveCenterTitle,
  preferredAppBarHeight,
} from '@/widget/app_bar';

describe('AppBar', () => {
  let canPop: jest.SpyInstance;
  let maybePop: jest.SpyInstance;
  beforeEach(() => {
    // The bar falls back to nav.canPop when it has no current route, or one that is not in the
    // stack, so this value decides whether the back button shows.
    canPop = jest.spyOn(nav, 'canPop').mockReturnValue(true);
    maybePop = jest.spyOn(nav, 'maybePop').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('maybe-pops the page when the back button is tapped', () => {
    render(<AppBar title="设置" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('runs only onLeadingTap when the page gives one', () => {
    const onLeadingTap = jest.fn();
    render(<AppBar title="设置新密码" onLeadingTap={onLeadingTap} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onLeadingTap).toHaveBeenCalledTimes(1);
    expect(maybePop).not.toHaveBeenCalled();
  });

  it('shows no back button on a page that cannot pop; the title then starts 16 in', () => {
    canPop.mockReturnValue(false);
    render(<AppBar title="首页" centerTitle={false} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
    // An uncentred title sits inside the middle slot, and it is that slot which carries the title
    // spacing as its margin; hence the climb from the title's own view.
    expect(screen.getByTestId('app-bar-title').parent?.parent).toHaveStyle({ marginLeft: 16 });
  });

  it('puts a given leading view in place of the back button, in a slot leadingWidth wide', () => {
    // canPop is still true here, so the missing back button is due to the given view alone.
    render(<AppBar leading={<View testID="mine" />} leadingWidth={100} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(screen.getByTestId('app-bar-leading')).toHaveStyle({ width: 100 });
  });

  it('gives the back button a 56 wide slot by default and shows the actions', () => {
    render(<AppBar title="t" actions={[<Text key="a">注册</Text>]} />);
    expect(screen.getByTestId('app-bar-leading')).toHaveStyle({ width: 56 });
    expect(screen.getByText('注册')).toBeTruthy();
  });

  it('is teal without a background colour and 56 high plus its bottom view', () => {
    render(<AppBar title="t" bottom={<View testID="strip" />} bottomHeight={48} />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#64BFBB' });
    expect(screen.getByTestId('strip')).toBeTruthy();
    expect(preferredAppBarHeight(48)).toBe(104);
    expect(preferredAppBarHeight()).toBe(56);
  });

  it.each([
    ['a text', '我的积分'],
    ['a Text element', <Text key="t">我的积分</Text>],
  ])('caps the title text scale at 1.34 for %s', (_k, title) => {
    render(<AppBar title={title} centerTitle />);
    const text = screen.getByText('我的积分');
    // The Text element sets no limit of its own, which counts as infinite, so the smaller value,
    // the bar's 1.34, wins.
    expect(text.props.maxFontSizeMultiplier).toBe(1.34);
    expect(text.props.numberOfLines).toBe(1);
  });

  it('keeps a centred title clear of the wider side, the actions once they are measured', () => {
    // Tests have no layout pass, so the event is built by hand; the bar reads only its width.
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
    });
    // Centring is asked for explicitly because an uncentred bar does not listen for the width of
    // its actions.
    render(<AppBar title="订单" centerTitle actions={[<Text key="a">全部已读</Text>]} />);
    const title = screen.getByTestId('app-bar-title');
    // before the measurement the back button's slot is the wider side
    expect(title).toHaveStyle({ paddingLeft: 56 + 16, paddingRight: 56 + 16 });
    // The padding is the wider side plus the spacing: max(56, 0) + 16 = 72 before this event,
    // max(56, 90) + 16 = 106 after it. Both sides get the same value, which keeps the title in the
    // middle.
    fireEvent(screen.getByTestId('app-bar-actions'), 'layout', layout(90));
    expect(title).toHaveStyle({ paddingLeft: 90 + 16, paddingRight: 90 + 16 });
  });

  it.each([
    [undefined, '#737373'],
    ['#FFFFFF', '#737373'],
    ['#ffffffff', '#737373'],
    ['white', '#737373'],
    ['#64BFBB', '#FFFFFF'],
    ['transparent', '#FFFFFF'],
    ['#1A1A1A', '#FFFFFF'],
  ])('draws the back glyph on a %s bar in %s', (background, glyph) => {
    // Colours are compared as parsed values, so the different spellings of opaque white all give
    // grey. Transparent is not opaque white and gets the white glyph, while a missing colour is
    // settled before any parsing.
    expect(backGlyphColor(background)).toBe(glyph);
  });

  it.each([
    [true, 3, 'android', true],
    [false, 0, 'ios', false],
    [undefined, 0, 'ios', true],
    [undefined, 1, 'ios', true],
    [undefined, 2, 'ios', false],
    [undefined, 0, 'macos', true],
    [undefined, 0, 'android', false],
    [undefined, 0, 'web', false],
  ] as const)('centres (centerTitle %s, %i actions, %s): %s', (centre, actions, os, expected) => {
    // The platform is passed in, so the result does not depend on where the tests run. An explicit
    // choice wins over both other inputs; without one, iOS centres with 1 action but not with 2.
    expect(effectiveCenterTitle(centre, actions, os)).toBe(expected);
  });
});
