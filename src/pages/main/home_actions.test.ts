/*
 * Checks the pure link and text helpers of the home page with tables of input and expected result.
 * Banner and tile data are first turned into a BlockOpt, which linkTarget then maps to a route, so
 * the cases follow a tap from server data to navigation. Only handleActions has an effect, and
 * there the navigation is spied on.
 */
import { BlockOpt } from '@/network/common/common_infos';
import { IndexBannerItem } from '@/network/goods/index_banner_item';
import { IndexNavItem } from '@/network/goods/index_nav_item';
import { nav } from '@/nav/navigation';
import {
  bannerLink,
  barOpacityAt,
  handleActions,
  linkTarget,
  navItemLink,
  scanResultText,
} from '@/pages/main/home_actions';

describe('linkTarget', () => {
  // A padded id is trimmed to the number 12, while a fraction, letters or a missing value lead
  // nowhere. The type is matched by case, so "goods" is not GOODS.
  it.each([
    ['GOODS', '12', { route: 'goods_detail', arg: 12 }],
    ['GOODS', ' 12 ', { route: 'goods_detail', arg: 12 }],
    ['GOODS', '12.5', null],
    ['GOODS', 'abc', null],
    ['GOODS', undefined, null],
    ['NONE', '12', null],
    ['goods', '12', null],
    [undefined, '12', null],
  ])('leads %s %p to %p', (type, value, target) => {
    expect(linkTarget(new BlockOpt(type, value))).toEqual(target);
  });

  it.each(['CATEGORY', 'KEYWORD', 'HINT'])(
    'opens the search with the link itself for %s',
    (type) => {
      const opt = new BlockOpt(type, '手机');
      expect(linkTarget(opt)).toEqual({ route: 'goods_search_page', arg: opt });
    },
  );

  it('leads nowhere without a link', () => {
    expect(linkTarget(null)).toBeNull();
    expect(linkTarget(undefined)).toBeNull();
  });
});

describe('handleActions', () => {
  // Puts the real nav.push back, so that the spy does not outlast its test.
  afterEach(() => jest.restoreAllMocks());

  it('pushes the target route and nothing for a dead link', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    handleActions(new BlockOpt('GOODS', '12'));
    handleActions(new BlockOpt('OTHER', '12'));
    handleActions(undefined);
    // Comparing the whole call list proves both points at once: the id goes out as a number, and
    // the two dead links add no call.
    expect(push.mock.calls).toEqual([['goods_detail', 12]]);
  });
});

describe('bannerLink', () => {
  it('takes the operation type and a text parameter', () => {
    const opt = bannerLink(new IndexBannerItem({ operationType: 'GOODS', operationParam: '12' }));
    expect([opt?.optType, opt?.optValue]).toEqual(['GOODS', '12']);
  });

  // The number 101 is refused here, whereas a tile's numeric value is accepted and turned into
  // text, as 104 is below.
  it.each([[101], [null], [undefined], [{ id: 1 }]])('gives none for the parameter %p', (param) => {
    expect(
      bannerLink(new IndexBannerItem({ operationType: 'GOODS', operationParam: param })),
    ).toBeNull();
  });
});

describe('navItemLink', () => {
  it.each([
    ['{"type":"CATEGORY","value":"11"}', ['CATEGORY', '11']],
    ['{"type":"GOODS","value":104}', ['GOODS', '104']],
    ['{"type":"GOODS"}', null],
    ['[1,2]', null],
    ['https://example.com/', null],
    ['', null],
    [undefined, null],
  ])('reads %p', (url, expected) => {
    const opt = navItemLink(new IndexNavItem({ url }));
    expect(opt === null ? null : [opt.optType, opt.optValue]).toEqual(expected);
  });
});

describe('barOpacityAt', () => {
  // With an inset of 20 the full distance is 68, so offset 34 gives 0.5. An offset of -30, a pull
  // past the top, counts as 0, and 300 / 48 is capped at 1.
  it.each([
    [0, 0, 0],
    [-30, 0, 0],
    [24, 0, 0.5],
    [48, 0, 1],
    [300, 0, 1],
    [34, 20, 0.5],
    [68, 20, 1],
  ])('is transparent at the top and opaque from 48 + inset (offset %p, inset %p)', (o, i, v) => {
    expect(barOpacityAt(o, i)).toBeCloseTo(v);
  });
});

describe('scanResultText', () => {
  it('uses a result text form of its own, else its fields', () => {
    // Its toString differs from the one on Object.prototype, which is how the helper recognises a
    // text form of its own; the plain object below inherits that one and is written as JSON.
    class Result {
      toString() {
        return 'QR_CODE 123';
      }
    }
    expect(scanResultText(new Result())).toBe('QR_CODE 123');
    expect(scanResultText({ format: 'QR_CODE', text: 'x' })).toBe(
      '{"format":"QR_CODE","text":"x"}',
    );
    expect(scanResultText('abc')).toBe('abc');
  });
});
