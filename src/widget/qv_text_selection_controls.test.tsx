/*
 * Drives the selection toolbar from opening to the chosen action, with the clipboard, the toast
 * and the menu requests mocked. Most cases open it over a fake field, wait for the labels, press
 * one, and then await the promise of showToolbar before checking the clipboard and the field. The
 * last cases go through the real code boxes, where a held press must open the toolbar and a short
 * one must not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { OverlayHost } from '@/overlay/overlay_host';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { showToast } from '@/overlay/toast';
import { clipboard } from '@/platform/clipboard';
import { PinCodeBoxes } from '@/widget/pin_code_boxes';
import type { FieldSelection } from '@/widget/qv_text_selection';
import { QVTextSelectionControls, type SelectionField } from '@/widget/qv_text_selection_controls';

jest.mock('@/platform/clipboard', () => ({
  clipboard: {
    getString: jest.fn(),
    hasString: jest.fn(),
    setString: jest.fn(),
    addChangeListener: jest.fn(),
  },
}));
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
// the phone's way: a held press opens the toolbar
jest.mock('@/platform/selection_menu', () => ({
  selectionMenuRequests: { longPressFromPresses: true, listenForMenuRequest: () => () => {} },
}));

/**
 * The same mock functions the controls call, cast so that each test can set their answers.
 */
const getString = clipboard.getString as jest.Mock;
const setString = clipboard.setString as jest.Mock;
const hasString = clipboard.hasString as jest.Mock;

withOverlayHost();

/**
 * A field whose state lives in the closure, so a replace or selectAll shows up in the next
 * selection(). Its functions are own properties that do not use "this", which lets showToolbar
 * spread the field into a new object after select all.
 */
function fakeField(start: FieldSelection) {
  let current = start;
  const field: SelectionField = {
    measure: async () => ({ x: 100, y: 300, width: 46, height: 50 }),
    selection: () => current,
    replace: jest.fn((next: FieldSelection) => {
      current = next;
    }),
    selectAll: jest.fn(() => {
      current = { ...current, start: 0, end: current.text.length };
    }),
  };
  return field;
}

/** Lets the pending promises (measuring, the clipboard) settle and the overlay fade in. */
async function settle() {
  // Measuring, the clipboard status and the steps after them await one another, so one flush would
  // only reach the next link of the chain.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  act(() => jest.advanceTimersByTime(200));
}

/** The toolbar's labels once the clipboard has answered. */
async function labels(): Promise<string[]> {
  await settle();
  // The trailing dash matches the buttons but not the toolbar itself, whose id ends before it. The
  // query answers an empty list when no toolbar is up.
  return screen
    .queryAllByTestId(/^selection-toolbar-/)
    .map((b) => within(b).getByText(/./).props.children as string);
}

/**
 * The promise of showToolbar settles only when the choice has been made and carried out, so a test
 * has to press a label before it awaits done.
 */
async function open(controls: QVTextSelectionControls, field: SelectionField) {
  let done!: Promise<void>;
  await act(async () => {
    done = controls.showToolbar(field);
  });
  // boxed: an async function answering a promise would wait for it
  return { done };
}

beforeEach(() => {
  // The reset also drops the answers a test has set, such as the refused cut, so each test starts
  // with an empty clipboard.
  getString.mockReset().mockResolvedValue('');
  // the status follows the text; the text itself is read only for a paste
  hasString.mockReset().mockImplementation(async () => ((await getString()) as string) !== '');
  setString.mockReset().mockResolvedValue(undefined);
  (showToast as jest.Mock).mockReset();
});

describe('the selection toolbar', () => {
  it('offers only "粘贴" on an empty box with a code on the clipboard; pasting hands it on', async () => {
    getString.mockResolvedValue('123456');
    // Set directly because the default status calls getString, which would break the check below
    // that the text has not been read yet.
    hasString.mockResolvedValue(true);
    const onPaste = jest.fn();
    const field = fakeField({ text: '', start: 0, end: 0 });
    const { done } = await open(new QVTextSelectionControls(onPaste), field);
    expect(await labels()).toEqual(['粘贴']);
    // the clipboard is read only for the paste itself
    expect(getString).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('粘贴')));
    await settle();
    await act(async () => done);
    expect(onPaste).toHaveBeenCalledTimes(1);
    expect(onPaste).toHaveBeenCalledWith('123456');
    // The text goes to the callback alone; the controls leave the field as it was.
    expect(field.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
  });

  it('cuts a selected digit onto the clipboard and empties the box', async () => {
    const field = fakeField({ text: '5', start: 0, end: 1 });
    const { done } = await open(new QVTextSelectionControls(jest.fn()), field);
    // No paste, as the clipboard is empty, and no select all, as the one digit is already the
    // whole text.
    expect(await labels()).toEqual(['剪切', '复制']);
    await act(async () => fireEvent.press(screen.getByText('剪切')));
    await settle();
    await act(async () => done);
    expect(setString).toHaveBeenCalledWith('5');
    expect(field.replace).toHaveBeenCalledWith({ text: '', start: 0, end: 0 });
  });

  it('keeps the text when the clipboard refuses a cut, and says so', async () => {
    setString.mockRejectedValue(new Error('denied'));
    const field = fakeField({ text: '5', start: 0, end: 1 });
    const { done } = await open(new QVTextSelectionControls(), field);
    await labels();
    await act(async () => fireEvent.press(screen.getByText('剪切')));
    await settle();
    await act(async () => done);
    // The write to the clipboard comes before the removal, so a refusal ends the action while the
    // text is still in the field. The error is caught inside, which is why done settles normally.
    expect(field.replace).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('复制失败');
  });

  it('selects all and shows the toolbar again for the selection', async () => {
    getString.mockResolvedValue('8');
    const field = fakeField({ text: '5', start: 1, end: 1 });
    const { done } = await open(new QVTextSelectionControls(), field);
    // The caret selects nothing, so cut and copy are missing until select all has turned it into 0
    // to 1.
    expect(await labels()).toEqual(['粘贴', '全选']);
    await act(async () => fireEvent.press(screen.getByText('全选')));
    expect(field.selectAll).toHaveBeenCalled();
    expect(await labels()).toEqual(['剪切', '复制', '粘贴']);
    await act(async () => fireEvent.press(screen.getByText('复制')));
    await settle();
    // showToolbar awaits its own second call, so this one promise covers both toolbars.
    await act(async () => done);
    expect(setString).toHaveBeenCalledWith('5');
  });

  it('shows nothing, and closes, with nothing to offer', async () => {
    const field = fakeField({ text: '', start: 0, end: 0 });
    const { done } = await open(new QVTextSelectionControls(), field);
    expect(await labels()).toEqual([]);
    await settle();
    // No label is pressed here; done can settle only if the toolbar gives up by itself.
    await act(async () => done);
    expect(screen.queryByTestId('overlay-popup')).toBeNull();
  });
});

describe('the code boxes', () => {
  it('open the toolbar on a held press and spread a pasted code over all six', async () => {
    getString.mockResolvedValue('654321');
    const onComplete = jest.fn();
    // the boxes as drawn on a screen: each answers where it is
    const proto = (TextInput as unknown as { prototype: Record<string, unknown> }).prototype;
    // The field is measured before the toolbar opens, so the boxes need an answer here. It sits on
    // the shared prototype and is deleted at the end to keep it from later tests.
    proto.measureInWindow = (cb: (...box: number[]) => void) => cb(100, 300, 46, 50);
    // with an overlay host in the same tree, so that the screen queries see the toolbar
    render(
      <>
        <PinCodeBoxes onComplete={onComplete} />
        <OverlayHost />
      </>,
    );
    fireEvent(screen.getByTestId('pin-code-box-2'), 'pressIn');
    // Still too short at 300 ms; the further 200 ms bring the hold to 500 ms, by which the toolbar
    // has to open.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('selection-toolbar')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('粘贴')));
    await settle();
    // The press was on the third box, yet the code must fill the boxes from the first one on.
    expect(onComplete).toHaveBeenCalledWith('654321');
    const shown = [0, 1, 2, 3, 4, 5].map(
      (i) => screen.getByTestId(`pin-code-box-${i}`).props.value as string,
    );
    expect(shown.join('')).toBe('654321');
    delete proto.measureInWindow;
  });

  it('do not open it on a short press', async () => {
    render(<PinCodeBoxes onComplete={jest.fn()} />);
    fireEvent(screen.getByTestId('pin-code-box-0'), 'pressIn');
    fireEvent(screen.getByTestId('pin-code-box-0'), 'pressOut');
    // Twice the 500 ms that open the toolbar in the test above, so a timer left running after the
    // release would have fired.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('overlay-popup')).toBeNull();
  });
});
