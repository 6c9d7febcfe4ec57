/*
 * Drives the six code boxes through the events a keyboard, a tap or a paste would send, then reads
 * back the box values, the reported code and the focus moves. The paste module is replaced by a
 * mock whose flag chooses between the phone's way (a long text change) and the browser's (a paste
 * event). The last group tests QVTextSelectionControls alone, which sorts a text change into
 * typed, emptied, pasted or refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput } from 'react-native';

import {
  PinCodeBoxes,
  type PinCodeBoxesHandle,
  QVTextSelectionControls,
} from '@/widget/pin_code_boxes';

// The paste event of a browser field, captured so a test can fire it.
const pasteListeners: ((text: string) => void)[] = [];
const mockPaste = { asTextChange: true };
jest.mock('@/platform/paste', () => ({
  pasteDetection: {
    // A getter, so the flag is read at each use and a test can switch it after the module was
    // loaded.
    get pasteArrivesAsTextChange() {
      return mockPaste.asTextChange;
    },
    listenForPaste: (_field: unknown, onPaste: (text: string) => void) => {
      pasteListeners.push(onPaste);
      return () => undefined;
    },
  },
}));

const box = (i: number) => screen.getByTestId(`pin-code-box-${i}`);
const shown = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);

function renderBoxes() {
  const onComplete = jest.fn();
  const ref = createRef<PinCodeBoxesHandle>();
  render(<PinCodeBoxes ref={ref} onComplete={onComplete} />);
  return { onComplete, ref };
}

/**
 * Sends the box's present value plus the new text, as a field with the caret at its end would: 'x'
 * typed into a box with '5' arrives as '5x'.
 */
function type(i: number, text: string) {
  fireEvent(box(i), 'focus');
  fireEvent.changeText(box(i), (box(i).props.value as string) + text);
}

/**
 * Sends the key alone, without a text change; a test on a filled box has to send the emptying
 * change itself.
 */
function backspace(i: number) {
  fireEvent(box(i), 'focus');
  fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });
}

// The reaction to a tap waits for a timer, hence the fake clock. The listener array is emptied in
// place because the mock keeps pushing to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  mockPaste.asTextChange = true;
  pasteListeners.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('PinCodeBoxes', () => {
  it('completes once, after the sixth typed digit', () => {
    const { onComplete } = renderBoxes();
    '12345'.split('').forEach((d, i) => type(i, d));
    expect(onComplete).not.toHaveBeenCalled();
    type(5, '6');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
  });

  it('does not complete when the last gap filled is not the last box', () => {
    const { onComplete } = renderBoxes();
    [0, 1, 3, 4, 5].forEach((i) => type(i, String(i)));
    // Drops any call made while box 2 was still empty, so only the typing into box 2 counts below.
    onComplete.mockClear();
    type(2, '9');
    expect(shown().join('')).toBe('019345');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['a letter in an empty box', 1, 'a'],
    ['a letter in a filled box', 0, '5a'],
  ])('refuses %s', (_what, i, text) => {
    renderBoxes();
    type(0, '5');
    fireEvent.changeText(box(i), text);
    expect(shown()).toEqual(['5', '', '', '', '', '']);
  });

  it.each([
    ['nine digits, the first six complete', '123456789', '123456', '123456'],
    ['a letter among six characters, sent as it is', '12a456', '12a456', '12a456'],
    ['a blank and five digits, not complete', ' 12345', ' 12345', null],
    ['three digits, the rest emptied', '123', '123', null],
  ])('spreads a paste of %s over the boxes', (_what, text, boxes, code) => {
    const { onComplete, ref } = renderBoxes();
    // Boxes 0 and 4 hold an old '9' before the paste, so a digit left behind would show: after
    // '123', box 4 has to be empty.
    type(0, '9');
    type(4, '9');
    act(() => ref.current?.paste(text));
    expect(shown().join('')).toBe(boxes);
    if (code === null) expect(onComplete).not.toHaveBeenCalled();
    else expect(onComplete).toHaveBeenCalledWith(code);
  });

  it('takes a paste on the phone from a text change that inserts several characters', () => {
    const { onComplete } = renderBoxes();
    fireEvent(box(2), 'focus');
    // The paste lands in box 2 but is spread from box 0 on.
    fireEvent.changeText(box(2), '654321');
    expect(shown()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(onComplete).toHaveBeenCalledWith('654321');
  });

  it('takes a paste in the browser from the paste event and ignores a long text change', () => {
    mockPaste.asTextChange = false;
    const { onComplete } = renderBoxes();
    // In the browser the paste event brings the text, so this long change has to be ignored or the
    // paste would count twice.
    fireEvent.changeText(box(0), '654321');
    expect(shown().join('')).toBe('');
    expect(pasteListeners).toHaveLength(6);
    // Any box can receive the paste; the fourth one's listener still fills from the first box.
    act(() => pasteListeners[3]('112233'));
    expect(shown().join('')).toBe('112233');
    expect(onComplete).toHaveBeenCalledWith('112233');
    // An empty paste changes nothing, so the count stays at the one call from before.
    act(() => pasteListeners[0](''));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('steps back from an empty box with backspace and empties the box before it', () => {
    renderBoxes();
    '123'.split('').forEach((d, i) => type(i, d));
    // Box 3 is empty, so the key goes back to box 2 and removes its '3'.
    backspace(3);
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });

  it('leaves the previous box alone when backspace deletes a filled box', () => {
    renderBoxes();
    '123'.split('').forEach((d, i) => type(i, d));
    // The key event comes before the text change. Box 2 still holds '3' at that moment, so box 1
    // has to keep its '2'.
    backspace(2);
    fireEvent.changeText(box(2), '');
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });

  it('empties the first box on backspace there and stays on it', () => {
    renderBoxes();
    type(0, '1');
    fireEvent.changeText(box(0), '');
    backspace(0);
    expect(shown()).toEqual(['', '', '', '', '', '']);
  });

  describe('correcting a refused code', () => {
    // One mock on the prototype serves all the boxes. Its `contexts` hold the field each call was
    // made on, and the last character of the testID gives the box number.
    const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    /** The boxes the focus was moved to, in order. */
    const focused = () =>
      focus.mock.contexts.map((c) =>
        Number((c as { props: { testID: string } }).props.testID.slice(-1)),
      );
    const press = (i: number) =>
      fireEvent(box(i), 'keyPress', {
        nativeEvent: { key: 'Backspace' },
        preventDefault: () => undefined,
      });

    // Fills all six boxes, then clears both mocks, because the typing itself moves the focus and
    // reports the code.
    function refused() {
      const view = renderBoxes();
      '135790'.split('').forEach((d, i) => type(i, d));
      expect(view.onComplete).toHaveBeenCalledWith('135790');
      view.onComplete.mockClear();
      focus.mockClear();
      return view;
    }

    it.each([
      ['after its digit', '17'],
      ['before its digit', '71'],
    ])('takes a digit typed into a filled box %s in its place and moves on', (_where, text) => {
      refused();
      // Box 2 holds '5', so the rows become '57' and '75'. Either way the 7 replaces the 5, and
      // the focus goes to box 3.
      fireEvent.changeText(box(2), text.replace('1', '5'));
      expect(shown()).toEqual(['1', '3', '7', '7', '9', '0']);
      expect(focused()).toEqual([3]);
    });

    it('empties every box with backspace from the last one, then takes the new code', () => {
      const { onComplete } = refused();
      // The first press empties box 5 and keeps the focus there; each later one finds its box
      // empty, steps back and empties the box before. Six presses thus make five focus moves.
      [5, 5, 4, 3, 2, 1].forEach(press);
      expect(shown()).toEqual(['', '', '', '', '', '']);
      expect(focused()).toEqual([4, 3, 2, 1, 0]);
      '246810'.split('').forEach((d, i) => fireEvent.changeText(box(i), d));
      expect(onComplete).toHaveBeenCalledWith('246810');
    });

    it.each([
      ['a full code, on the last box', '135790', 1, 5],
      ['three digits, on the first empty box', '135', 0, 3],
      ['no digit, on the first box', '', 4, 0],
    ])('puts the caret after the last digit on a tap with %s', (_what, digits, tapped, to) => {
      renderBoxes();
      digits.split('').forEach((d, i) => fireEvent.changeText(box(i), d));
      focus.mockClear();
      fireEvent(box(tapped), 'focus');
      // The move after a tap is put on a timer, so it shows only once the clock has run, even by 0
      // ms.
      act(() => jest.advanceTimersByTime(0));
      expect(focused()).toEqual(tapped === to ? [] : [to]);
    });

    it('leaves a digit the tap selected (to cut or copy it) where it is', () => {
      renderBoxes();
      fireEvent.changeText(box(0), '7');
      focus.mockClear();
      fireEvent(box(0), 'focus');
      // The range 0 to 1 covers the digit and arrives before the timer fires; moving the focus
      // then would lose the selection.
      fireEvent(box(0), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
      act(() => jest.advanceTimersByTime(0));
      expect(focused()).toEqual([]);
    });

    it('gives the focus back after the last digit when asked', () => {
      const { ref } = refused();
      act(() => ref.current?.focusEnd());
      expect(focused()).toEqual([5]);
      // the box the focus was moved to takes it as it comes, not as a tap
      fireEvent(box(5), 'focus');
      expect(focused()).toEqual([5]);
    });
  });

  it('empties all boxes on clear', () => {
    const { ref } = renderBoxes();
    '1234'.split('').forEach((d, i) => type(i, d));
    act(() => ref.current?.clear());
    expect(shown().join('')).toBe('');
  });
});

describe('QVTextSelectionControls', () => {
  // Each row gives the box's old text, its new text and the reading. '1' to '123456' must keep its
  // leading 1: taking it for the old digit would leave '23456'. '5' to '56' is refused here,
  // although the boxes accept a second digit in the tests above.
  it.each([
    ['', '5', { kind: 'typed', char: '5' }],
    ['', 'x', { kind: 'refused' }],
    ['5', '', { kind: 'emptied' }],
    ['5', '56', { kind: 'refused' }],
    ['5', '5123456', { kind: 'pasted', text: '123456' }],
    ['', '123456', { kind: 'pasted', text: '123456' }],
    // a paste over a filled box keeps all six digits, also when the box's digit is the
    // code's first or last one: beside the old digit, or in place of it (selected)
    ['1', '1123456', { kind: 'pasted', text: '123456' }],
    ['6', '1234566', { kind: 'pasted', text: '123456' }],
    ['9', '1234569', { kind: 'pasted', text: '123456' }],
    ['1', '123456', { kind: 'pasted', text: '123456' }],
    ['6', '123456', { kind: 'pasted', text: '123456' }],
    ['3', '123456', { kind: 'pasted', text: '123456' }],
    ['1', '112', { kind: 'pasted', text: '12' }],
  ])('reads the change %j → %j as %j', (previous, next, change) => {
    expect(new QVTextSelectionControls(undefined, true).readChange(previous, next)).toEqual(change);
  });

  it('hands a paste to its callback only when there is text', () => {
    const onPaste = jest.fn();
    const controls = new QVTextSelectionControls(onPaste, false);
    controls.handlePaste('');
    controls.handlePaste('123456');
    expect(onPaste.mock.calls).toEqual([['123456']]);
  });
});
