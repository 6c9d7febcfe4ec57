/*
 * Pins the limits of the nickname and invitation-code checks with values on both sides of each
 * limit.
 */
import {
  inviteCodeStartsWithLetter,
  isInviteCodeComplete,
  isNicknameLengthOk,
} from '@/pages/settings/profile_rules';

describe('isNicknameLengthOk', () => {
  // Length is counted in code units: one emoji gives 2 and passes, five emoji and a letter give 5
  // × 2 + 1 = 11 and fail.
  it.each([
    ['', false],
    ['岚', false],
    ['岚果', true],
    ['一二三四五六七八九十', true],
    ['一二三四五六七八九十一', false],
    // an emoji is two code units, as the server counts it
    ['😀', true],
    ['😀😀😀😀😀a', false],
  ])('%p → %p', (nickname, ok) => {
    expect(isNicknameLengthOk(nickname)).toBe(ok);
  });
});

describe('invitation code checks', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['LG1001', true],
    ['lg1001', true],
    ['1G1001', false],
    ['-G1001', false],
    ['岚G1001', false],
    ['', false],
  ])('%p starts with a letter: %p', (code, ok) => {
    expect(inviteCodeStartsWithLetter(code)).toBe(ok);
  });

  // Five characters are one short; the sixth completes the code.
  it.each([
    ['', false],
    ['LG100', false],
    ['LG1001', true],
  ])('%p is complete: %p', (code, ok) => {
    expect(isInviteCodeComplete(code)).toBe(ok);
  });
});
