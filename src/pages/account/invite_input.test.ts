/*
 * Checks how a field text is read and which length limit follows from it, one table row per case.
 */
import { inviteInputOf, inviteLimitOf } from '@/pages/account/invite_input';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('inviteInputOf', () => {
  // "-12345" counts as a number, so its 6 characters fall short of 11; "a3800138000" starts with a
  // letter and is a complete code despite its 11 characters.
  it.each([
    ['', false, false, 6],
    ['LG1000', false, true, 6],
    ['LG100', false, false, 6],
    ['138001', true, false, 11],
    ['-12345', true, false, 11],
    ['13800138000', true, true, 11],
    ['a3800138000', false, true, 6],
    [' LG100', false, true, 6],
  ])('reads %j as number %s, complete %s, limit %s', (text, number, complete, limit) => {
    const input = inviteInputOf(text);
    expect(input).toEqual({ number, complete });
    expect(inviteLimitOf(input)).toBe(limit);
  });
});
