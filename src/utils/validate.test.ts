/*
 * Checks the input rules with accepted and refused texts side by side. Phone and password patterns
 * must match the whole text, while the letter and number tests look at its beginning alone.
 */
import { isChinaPhoneLegal, isLetter, isNumber, isPasswordLegal } from '@/utils/validate';

describe('isChinaPhoneLegal', () => {
  // The rows pair listed prefixes with close neighbours that are not listed, such as 166 with 165
  // and 178 with 179. The last rows break the length of eleven, the digits-only rule or have no
  // text at all.
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['15012345678', true],
    ['15412345678', false],
    ['15912345678', true],
    ['16612345678', true],
    ['16512345678', false],
    ['17012345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['12012345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['1381234567a', false],
    ['', false],
  ])('%s → %p', (text, expected) => {
    expect(isChinaPhoneLegal(text)).toBe(expected);
  });

  // The third character of a 15x number must be a digit as well: the number is put into
  // request paths, where "/", "?" or "#" would change the address.
  it.each(['15a12345678', '15/12345678', '15?12345678', '15#12345678'])(
    'refuses %s, whose third character is no digit',
    (text) => {
      expect(isChinaPhoneLegal(text)).toBe(false);
    },
  );
});

describe('isPasswordLegal', () => {
  // Both length limits are probed: 20 characters pass, 21 and 5 fail. The full-width digit is
  // refused because `\d` in JavaScript matches 0 to 9 only.
  it.each([
    ['abc123', true],
    ['ABCdef123', true],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['abcdef', false],
    ['123456', false],
    ['ab123', false],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['abc 123', false],
    ['abc-123', false],
    ['abc12３', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isPasswordLegal(text)).toBe(expected);
  });
});

describe('isLetter and isNumber', () => {
  // A lone "-" fails both tests, since at least one letter or digit must follow the optional sign.
  it.each([
    ['a12', true, false],
    ['-abc', true, false],
    ['12a', false, true],
    ['-12', false, true],
    ['-', false, false],
    ['_a', false, false],
  ])('tests only the beginning of %p', (text, letter, number) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(isLetter(text)).toBe(letter);
    expect(isNumber(text)).toBe(number);
    // what the member typed is not written to the console
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
