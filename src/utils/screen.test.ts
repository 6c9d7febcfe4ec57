/*
 * Checks the scaling of design sizes and the mapping of link kinds. The screen size is module
 * state shared by the tests, so it is set again before each one.
 */
import { getSearchType, SearchType } from '@/utils/search_type';
import { initScreenSize, setSize } from '@/utils/screen';

describe('setSize', () => {
  beforeEach(() => initScreenSize({ width: 375, height: 812 }));

  // On this 375-wide screen the width factor 2 × 375 / 750 is 1, so 136 stays 136. A width of 0
  // counts as absent and lets the height decide.
  it.each([
    [{ width: 0, height: 10 }, (10 * 2 * 812) / 1334],
    [{ width: 1, height: 10 }, (1 * 2 * 375) / 750],
    [{ width: 136 }, 136],
    [{ height: 667 }, 812],
    [{}, 0],
    [50, 50],
  ])('scales %p to %p logical pixels', (arg, expected) => {
    expect(setSize(arg)).toBeCloseTo(expected, 10);
  });

  it('follows the screen taken at the last init', () => {
    initScreenSize({ width: 750, height: 1334 });
    expect(setSize({ width: 10 })).toBe(20);
    expect(setSize({ height: 10 })).toBe(20);
  });
});

describe('getSearchType', () => {
  it.each([
    ['CATEGORY', SearchType.CATEGORY],
    ['GOODS', SearchType.GOODS],
    ['KEYWORD', SearchType.KEYWORD],
    ['HINT', SearchType.HINT],
    ['goods', SearchType.NONE],
    ['NONE', SearchType.NONE],
    ['', SearchType.NONE],
    [null, SearchType.NONE],
    [undefined, SearchType.NONE],
  ])('maps %p to %s', (text, expected) => {
    expect(getSearchType(text)).toBe(expected);
  });
});
