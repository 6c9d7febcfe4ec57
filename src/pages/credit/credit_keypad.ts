// The six boxes of the points-password sheet and what its twelve keys do to them. The cursor
// stands on the box the next digit goes to; a digit on the sixth box overwrites it; delete
// empties the box under the cursor and steps back.

export const BOX_COUNT = 6;

export type KeyAction = { kind: 'digit'; digit: string } | { kind: 'blank' } | { kind: 'delete' };

/** One key of the pad, in grid order. */
export interface KeyItem {
  label: string;
  action: KeyAction;
  /** Grey keys are the blank and delete keys. */
  grey: boolean;
}

export const KEYS: readonly KeyItem[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => ({
    label: d,
    action: { kind: 'digit', digit: d } as KeyAction,
    grey: false,
  })),
  { label: '', action: { kind: 'blank' }, grey: true },
  { label: '0', action: { kind: 'digit', digit: '0' }, grey: false },
  { label: '', action: { kind: 'delete' }, grey: true },
];

export interface PadState {
  boxes: readonly string[];
  cursor: number;
}

export const EMPTY_PAD: PadState = { boxes: Array<string>(BOX_COUNT).fill(''), cursor: 0 };

export function pressKey(state: PadState, action: KeyAction): PadState {
  if (action.kind === 'blank') return state;
  const boxes = [...state.boxes];
  if (action.kind === 'delete') {
    boxes[state.cursor] = '';
    return { boxes, cursor: Math.max(0, state.cursor - 1) };
  }
  boxes[state.cursor] = action.digit;
  return { boxes, cursor: Math.min(BOX_COUNT - 1, state.cursor + 1) };
}

/** The password once all six boxes hold a digit, else null. */
export function filledPassword(state: PadState): string | null {
  return state.boxes.every((b) => b !== '') ? state.boxes.join('') : null;
}

/** Wrong tries from which the sheet gives up and offers a new password. */
export const MAX_WRONG_TRIES = 3;

/** What a check's failure means for the sheet. */
export type CheckFailure =
  | { kind: 'wrong' }
  | { kind: 'exceeded' }
  /** No count came with it (a server error, no answer): its message is shown. */
  | { kind: 'message'; message: string };

/**
 * Reads a failure of the password check: a count of wrong tries (from the answer's `data`),
 * `noCount` when the answer carried none, or a code below 0 when no answer came.
 */
export function readCheckFailure(count: number, message: string, noCount: number): CheckFailure {
  if (count === noCount || count < 0) return { kind: 'message', message };
  return count >= MAX_WRONG_TRIES ? { kind: 'exceeded' } : { kind: 'wrong' };
}
