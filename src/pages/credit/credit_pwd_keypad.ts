// The rules of the two points-password keypad pages: twelve keys (the digits, a blank key and
// delete), six digits at most per entry, and what completing an entry does. The code the
// entries are compared with is a setting, passed in by the pages.

export type KeyItem = { kind: 'digit'; digit: string } | { kind: 'blank' } | { kind: 'delete' };

/** The keys in order, three to a row: 1-9, then the blank key, 0 and delete. */
export const KEYPAD: readonly KeyItem[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(
    (digit) => ({ kind: 'digit', digit }) as const,
  ),
  { kind: 'blank' },
  { kind: 'digit', digit: '0' },
  { kind: 'delete' },
];

export const CODE_LENGTH = 6;

/** One key on an entry: a seventh digit, a delete on nothing and the blank key change nothing. */
export function pressOn(entry: readonly string[], key: KeyItem): readonly string[] {
  switch (key.kind) {
    case 'digit':
      return entry.length >= CODE_LENGTH ? entry : [...entry, key.digit];
    case 'delete':
      return entry.length === 0 ? entry : entry.slice(0, -1);
    default:
      return entry;
  }
}

/** The verify page: the typed digits, and whether this key completed a matching code. */
export function pressVerify(
  digits: readonly string[],
  key: KeyItem,
  code: string,
): { digits: readonly string[]; matched: boolean } {
  const next = pressOn(digits, key);
  const completed = key.kind === 'digit' && next !== digits && next.length === CODE_LENGTH;
  return { digits: next, matched: completed && next.join('') === code };
}

/** The set page: the first entry, then (confirming) the second. */
export interface SetPwdState {
  first: readonly string[];
  second: readonly string[];
  /** The first entry holds six digits; it can no longer change. */
  confirming: boolean;
  /** The second entry holds exactly six digits. */
  complete: boolean;
}

export const EMPTY_SET_PWD: SetPwdState = {
  first: [],
  second: [],
  confirming: false,
  complete: false,
};

export function pressSet(state: SetPwdState, key: KeyItem): SetPwdState {
  if (state.confirming) {
    const second = pressOn(state.second, key);
    return { ...state, second, complete: second.length === CODE_LENGTH };
  }
  const first = pressOn(state.first, key);
  return { ...state, first, confirming: first.length === CODE_LENGTH };
}

/** What "完成" does: the toast for differing entries, closing for the code, else nothing. */
export function finishSet(state: SetPwdState, code: string): 'mismatch' | 'close' | 'nothing' {
  const a = state.first.join('');
  const b = state.second.join('');
  if (a !== b) return 'mismatch';
  return a === code ? 'close' : 'nothing';
}
