/*
 * Runs cacheSizeText on sizes in MB: 12.02 rounds up to 13, NaN counts as 0.
 */
import { cacheSizeText } from '@/pages/settings/settings_logic';

describe('cacheSizeText', () => {
  it.each([
    [0, '0.0M'],
    [0.3, '1.0M'],
    [3, '3.0M'],
    [12.02, '13.0M'],
    [Number.NaN, '0.0M'],
  ])('writes %p MB as %s', (mb, text) => {
    expect(cacheSizeText(mb)).toBe(text);
  });
});
