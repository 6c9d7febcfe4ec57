/*
 * Feeds plain values to the toolbar's rules and compares the answers: the offered actions, the
 * text a cut takes and leaves, and the position over a field. Nothing is rendered, so each
 * expected number follows from the inputs alone.
 */
import {
  cutSelection,
  offeredActions,
  selectedText,
  toolbarPlacement,
  type FieldSelection,
} from '@/widget/qv_text_selection';

/**
 * Without an end the selection is a caret at start.
 */
const sel = (text: string, start: number, end = start): FieldSelection => ({ text, start, end });

describe('offeredActions', () => {
  // The backwards selection 2 to 1 is read as 1 to 2, which is not the whole of "123", so select
  // all stays on offer. The read-only row answers despite the unknown clipboard, because paste
  // could not be offered there anyway.
  it.each([
    ['an empty box, clipboard with text', sel('', 0), true, true, ['paste']],
    ['an empty box, empty clipboard', sel('', 0), false, true, []],
    ['a caret after a digit', sel('5', 1), true, true, ['paste', 'selectAll']],
    ['the digit selected', sel('5', 0, 1), true, true, ['cut', 'copy', 'paste']],
    ['a backwards selection', sel('123', 2, 1), false, true, ['cut', 'copy', 'selectAll']],
    ['read-only with a selection', sel('123', 0, 1), null, false, ['copy', 'selectAll']],
  ])('%s', (_label, s, clipboard, editable, expected) => {
    expect(offeredActions(s, clipboard, editable)).toEqual(expected);
  });

  it('waits while the clipboard is not known in an editable field', () => {
    expect(offeredActions(sel('5', 0, 1), null)).toBeNull();
  });
});

describe('cutting', () => {
  // For 3 to 1 in "12345" the cut takes "23", joins "1" and "45", and puts the caret at 1.
  it.each([
    [sel('5', 0, 1), '5', sel('', 0)],
    [sel('12345', 3, 1), '23', sel('145', 1)],
  ])('%p gives up %p and leaves %p', (s, cut, left) => {
    expect(selectedText(s)).toBe(cut);
    expect(cutSelection(s)).toEqual(left);
  });
});

describe('toolbarPlacement', () => {
  const screen = { width: 375, height: 667 };
  const insets = { left: 0, right: 0, top: 20 };
  const toolbar = { width: 120, height: 36 };

  it('sits above the field, centred on it', () => {
    const p = toolbarPlacement({
      field: { x: 100, y: 200, width: 46, height: 50 },
      screen,
      insets,
      toolbar,
    });
    // The middle is 100 + 23 = 123, so left is 123 - 60 = 63; top is 200 - 36 - 7 = 157.
    expect(p).toEqual({ left: 63, top: 157, above: true, arrowX: 60 });
  });

  it('goes below the field when there is no room above', () => {
    const p = toolbarPlacement({
      field: { x: 100, y: 40, width: 46, height: 50 },
      screen,
      insets,
      toolbar,
    });
    // Above would be 40 - 36 - 7 = -3, over the inset of 20, so the top is 40 + 50 + 7 = 97.
    expect(p).toMatchObject({ above: false, top: 97 });
  });

  it.each([
    // a field at the very left: the anchor stays 26 inside the screen (and its inset)
    [{ x: 0, y: 200, width: 20, height: 50 }, { left: 10, right: 0, top: 0 }, 0, 36],
    // at the very right: the toolbar stays on screen, the arrow still points into the field
    [{ x: 360, y: 200, width: 15, height: 50 }, { left: 0, right: 0, top: 0 }, 255, 94],
  ])('keeps the anchor off the edges for %p', (field, ins, left, arrowX) => {
    // First row: the middle 10 is raised to 26 + 10 = 36. Second: 367.5 is lowered to 375 - 26 =
    // 349, left is capped at 375 - 120 = 255, and the arrow is at 94.
    expect(toolbarPlacement({ field, screen, insets: ins, toolbar })).toMatchObject({
      left,
      arrowX,
    });
  });
});
