/*
 * Checks the rules of the six password boxes as plain functions, with no rendering: which text a
 * box accepts, and which boxes, focus and completion follow a digit or a backspace. Rows are
 * written as six characters with `_` for an empty box; `boxes` turns them into arrays and `text`
 * turns results back.
 */
import {
  EMPTY_BOXES,
  acceptedText,
  afterBackspace,
  afterTyping,
  type Boxes,
} from '@/widget/credit_pwd_boxes';

const boxes = (s: string): Boxes => s.split('').map((c) => (c === '_' ? '' : c));
const text = (b: Boxes) => b.map((c) => c || '_').join('');

describe('points password boxes', () => {
  it.each([
    ['5', '5'],
    ['', ''],
    ['a', null],
    ['12', null],
    [' ', null],
  ])('a box takes %p as %p', (typed, kept) => {
    expect(acceptedText(typed)).toBe(kept);
  });

  it('moves on after each digit and hands the six digits over after the sixth', () => {
    let b = EMPTY_BOXES;
    const focus: (number | null)[] = [];
    const completions: unknown[] = [];
    '123456'.split('').forEach((d, i) => {
      const o = afterTyping(b, i, d);
      // Each outcome feeds the next call, because `afterTyping` returns a new array and leaves its
      // input as it was.
      b = o.boxes;
      focus.push(o.focus);
      if (o.completion) completions.push(o.completion);
    });
    // The focus after digit i is min(i + 1, 5), so the sixth digit stays on box 5.
    expect(focus).toEqual([1, 2, 3, 4, 5, 5]);
    expect(completions).toEqual([{ digits: '123456' }]);
  });

  it('refuses a last digit while an earlier box is empty', () => {
    // The joined row is 12456, five digits instead of six, so it is refused though the new digit
    // is kept.
    expect(afterTyping(boxes('12_45_'), 5, '6')).toEqual({
      boxes: boxes('12_456'),
      focus: 5,
      completion: { refused: true },
    });
  });

  it('keeps the focus when a digit is deleted, and hands over again after a new last digit', () => {
    expect(afterTyping(boxes('123456'), 5, '').focus).toBeNull();
    expect(afterTyping(boxes('12345_'), 5, '9').completion).toEqual({ digits: '123459' });
  });

  it.each([
    ['the empty box 3 goes back to box 2 and clears it', '123___', 3, '12____', 2],
    ['box 0 clears itself and keeps the focus', '1_____', 0, '______', 0],
    // the box's own deletion already emptied box 4: the digit before it goes too
    ['a box that held a digit takes the one before it', '1234__', 4, '123___', 3],
  ])('backspace: %s', (_, before, current, after, focus) => {
    const o = afterBackspace(boxes(before), current);
    expect([text(o.boxes), o.focus]).toEqual([after, focus]);
  });
});
