/*
 * Tries pairs of member keys against the answer expected from `sameMember`: the id decides when
 * both keys carry one, otherwise the user name does.
 */
import { sameMember, type MemberKey } from '@/app/member_key';

describe('sameMember', () => {
  it.each<[string, MemberKey | null, MemberKey | null, boolean]>([
    ['the same id', { uid: 1, username: 'a' }, { uid: 1, username: 'renamed' }, true],
    [
      'another id, also with the same user name',
      { uid: 1, username: 'a' },
      { uid: 2, username: 'a' },
      false,
    ],
    ['the same user name where one has no id', { username: 'a' }, { uid: 1, username: 'a' }, true],
    ['another user name where one has no id', { username: 'a' }, { uid: 1, username: 'b' }, false],
    ['a member the app cannot name', {}, { uid: 1, username: 'a' }, false],
    ['no member held', null, { uid: 1 }, false],
  ])('answers for %s', (_what, held, signedIn, same) => {
    expect(sameMember(held, signedIn)).toBe(same);
    // The swapped call must agree, so it cannot matter which key is held and which is new.
    expect(sameMember(signedIn, held)).toBe(same);
  });
});
