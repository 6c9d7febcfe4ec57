/*
 * Drives the overlays through their opening functions with a real `OverlayHost` mounted, and
 * checks what is on screen, which layer takes a tap or the back key, and what the opener's promise
 * answers. The overlay store and the back listeners live at module level, outside the rendered
 * tree, so each test has to leave both empty for the next one. Time is jest's fake clock, which
 * lets the toast tests step to the exact millisecond; promise answers need an extra empty async
 * `act` before they can be read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { addBackListener, handleBack } from '@/nav/back_handler';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { showDialog } from '@/overlay/dialog';
import { showLoading } from '@/overlay/loading_dialog';
import { useOverlayEntry, usePopGuard } from '@/overlay/overlay_entry_context';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { showInfoToast, showSuccessToast, showToast } from '@/overlay/toast';

/** The texts of the toasts on screen, bottom first. */
function toastTexts(): string[] {
  // Matching the type against the string 'Text' finds host nodes only, not the component wrapping
  // each of them. The last one is taken as the message, so a text drawn before it does not matter.
  return screen.queryAllByTestId('toast').map((t) => {
    const texts = t.findAll((n) => (n.type as string) === 'Text');
    return String(texts[texts.length - 1]?.props.children);
  });
}

/** Content that raises itself, as an app bar (zIndex) or a card (elevation) does. */
const raisedCard = { width: 10, height: 10, zIndex: 50, elevation: 24 };

/**
 * Carries the answer out of `act` in a variable, since `act` does not hand back the callback's
 * value; when it returns, the re-render caused by the press is done.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = handleBack();
  });
  return handled;
}

/**
 * Content that locks its own entry yet can still close it: the guard stops the back key and
 * barrier taps, while `close` from the entry handle goes straight through with a value.
 */
function Guarded({ label }: { label: string }) {
  usePopGuard(false);
  const { close } = useOverlayEntry();
  return (
    <Pressable testID="guarded-close" onPress={() => close('by-button')}>
      <Text>{label}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The fake clock has to be in place before the host mounts, so that every timer started from
  // here on obeys `advanceTimersByTime`.
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Overlays left open would show up in the next test's host. Pending timers are run while the
  // fake clock is still installed, because they no longer exist for the real one.
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showToast', () => {
  it('keeps two toasts on screen on their own timelines when the second comes 500 ms later', () => {
    // A toast lasts 2300 ms from its own start. The first ends at 2300, the second, shown at 500,
    // at 2800; the steps stop 1 ms short of each end (500 + 1799 = 2299, then 2300 + 499 = 2799)
    // to pin both sides of the limit.
    const first = jest.fn();
    const second = jest.fn();
    act(() => showToast('first', { callback: first }));
    act(() => jest.advanceTimersByTime(500));
    act(() => showSuccessToast('second', { callback: second }));

    expect(toastTexts()).toEqual(['first', 'second']); // the later one is drawn on top
    act(() => jest.advanceTimersByTime(1799)); // 2299 ms after the first
    expect(toastTexts()).toEqual(['first', 'second']);
    expect(first).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(toastTexts()).toEqual(['second']);
    expect(first).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(499));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toastTexts()).toEqual([]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs the callback after the toast is gone', () => {
    // Starts at -1 so that 0 can only come from the callback. The store is read instead of the
    // screen because the callback runs inside the timer, before React has drawn the removal.
    let toastsAtCallback = -1;
    const callback = jest.fn(() => (toastsAtCallback = getOverlaySnapshot().toasts.length));
    act(() => showSuccessToast('done', { callback }));
    act(() => jest.advanceTimersByTime(2300));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toastsAtCallback).toBe(0);
  });

  // A missing message is shown as the word 'null', for undefined as well, and a whole number
  // without decimals.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [10.0, '10'],
    ['保存成功', '保存成功'],
  ])('shows %p as %p', (message, shown) => {
    act(() => showInfoToast(message));
    expect(toastTexts()).toEqual([shown]);
  });

  it('stays on screen while the dialogs under it come and go', () => {
    act(() => void showDialog(() => <Text>dialog</Text>));
    act(() => showToast('saved'));
    pressBack();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(toastTexts()).toEqual(['saved']);
  });

  // The test renderer computes no native layout, so stacking is checked through what decides it:
  // separate, uncollapsed views, and toast and host raises above the content's zIndex 50 and
  // elevation 24.
  it.each([
    ['dialog', () => void showDialog(() => <View style={raisedCard} testID="raised" />)],
    ['sheet', () => void showMyModalBottomSheet(() => <View style={raisedCard} testID="raised" />)],
  ])('is ordered above a %s whose content is raised, each in a view of its own', (kind, open) => {
    act(open);
    act(() => showToast('saved'));
    const host = screen.getByTestId('overlay-host');
    const toasts = screen.getByTestId('overlay-toasts');
    const entry = screen.getByTestId(`overlay-${kind}`);
    expect(within(entry).getByTestId('raised')).toBeTruthy();
    expect(within(toasts).getByTestId('toast')).toBeTruthy();
    for (const layer of [host, toasts, entry]) expect(layer.props.collapsable).toBe(false);
    const raise = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) as ViewStyle;
    expect(raise(toasts).zIndex).toBeGreaterThan(raisedCard.zIndex);
    expect(raise(toasts).elevation).toBeGreaterThan(raisedCard.elevation);
    expect(raise(host).zIndex).toBeGreaterThan(raisedCard.zIndex);
  });
});

describe('OverlayHost back key', () => {
  it('closes only the topmost overlay, then the next one', async () => {
    // Both start as 'open' because a dismissal answers undefined; a variable that began as
    // undefined could not tell a closed overlay from one still waiting.
    let dialogResult: unknown = 'open';
    let sheetResult: unknown = 'open';
    act(() => {
      void showDialog(() => <Text>dialog</Text>).then((v) => (dialogResult = v));
      void showMyModalBottomSheet(() => <Text>sheet</Text>).then((v) => (sheetResult = v));
    });

    expect(pressBack()).toBe(true);
    // Lets the promise's `then` run; closing the entry alone does not yet set the result.
    await act(async () => {});
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(sheetResult).toBeUndefined();
    expect(dialogResult).toBe('open');

    expect(pressBack()).toBe(true);
    await act(async () => {});
    expect(screen.queryByText('dialog')).toBeNull();
    expect(dialogResult).toBeUndefined();
  });

  it('answers before a page listener that was there when the overlay opened', () => {
    const page = jest.fn(() => true);
    // The listener is not tied to the rendered tree, so it must be removed by hand or it would
    // take the back key in later tests.
    const remove = addBackListener(page);
    act(() => void showDialog(() => <Text>dialog</Text>));
    pressBack();
    expect(page).not.toHaveBeenCalled();
    expect(screen.queryByText('dialog')).toBeNull();
    pressBack();
    expect(page).toHaveBeenCalledTimes(1);
    remove();
  });

  it('leaves the back key to the pages when nothing is open', () => {
    const page = jest.fn(() => true);
    const remove = addBackListener(page);
    pressBack();
    expect(page).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('showDialog barrier', () => {
  it.each([
    ['closes on a barrier tap by default', {}, true],
    ['ignores barrier taps when barrierDismissible is false', { barrierDismissible: false }, false],
    ['ignores barrier taps when not dismissible', { dismissible: false }, false],
  ])('%s', (_name, options, closes) => {
    act(() => void showDialog(() => <Text>dialog</Text>, options));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // One comparison serves both outcomes: the text being gone must equal the `closes` column.
    expect(screen.queryByText('dialog') === null).toBe(closes);
  });

  it('still closes by the back key when only the barrier is locked', () => {
    act(() => void showDialog(() => <Text>dialog</Text>, { barrierDismissible: false }));
    pressBack();
    expect(screen.queryByText('dialog')).toBeNull();
  });

  // The same lock reached in two ways, by an option at opening and by `usePopGuard` inside the
  // content. The guard is set in an effect, which `act` flushes before the barrier is tapped.
  it.each([
    ['a dialog opened not dismissible', { dismissible: false }, <Text key="t">locked</Text>],
    ['a dialog whose content guards its pop', {}, <Guarded key="g" label="locked" />],
  ])('keeps %s open on barrier taps and the back key', (_name, options, content) => {
    const page = jest.fn(() => true);
    const remove = addBackListener(page);
    act(() => void showDialog(() => content, options));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(pressBack()).toBe(true); // consumed: the page beneath does not go back either
    expect(screen.getByText('locked')).toBeTruthy();
    expect(page).not.toHaveBeenCalled();
    remove();
  });

  it('answers the value its own button closes it with', async () => {
    let result: unknown;
    // The content's pop guard is active here, so this also shows that the lock does not hold back
    // an explicit close.
    act(() => void showDialog(() => <Guarded label="locked" />).then((v) => (result = v)));
    fireEvent.press(screen.getByTestId('guarded-close'));
    await act(async () => {});
    expect(result).toBe('by-button');
    expect(screen.queryByText('locked')).toBeNull();
  });
});

describe('showMyModalBottomSheet', () => {
  it('answers undefined when a tap beside it closes it', async () => {
    let result: unknown = 'open';
    act(() => void showMyModalBottomSheet(() => <Text>sheet</Text>).then((v) => (result = v)));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => {});
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('answers the value it was closed with', async () => {
    let result: unknown;
    act(
      () =>
        void showMyModalBottomSheet<number>((close) => (
          <Pressable testID="pick" onPress={() => close(1)}>
            <Text>用摄像头拍照</Text>
          </Pressable>
        )).then((v) => (result = v)),
    );
    fireEvent.press(screen.getByTestId('pick'));
    await act(async () => {});
    expect(result).toBe(1);
  });
});

describe('showLoading', () => {
  it('ignores barrier taps and stays until closed', () => {
    // A placeholder that does nothing, since the real closer is assigned inside the `act`
    // callback.
    let close = () => {};
    act(() => {
      close = showLoading();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('更新中')).toBeTruthy();
    act(() => close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // The closer is bound to the loading box's own entry, not to whatever is on top. With the box
  // gone, the page dialog is the topmost overlay, and two late calls must still leave it open.
  it('closes nothing else when closed after the back key already closed it', () => {
    let close = () => {};
    act(() => {
      void showDialog(() => <Text>page dialog</Text>);
      close = showLoading();
    });
    pressBack(); // the back key takes the loading box away
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    act(() => close()); // the late answer
    act(() => close());
    expect(screen.getByText('page dialog')).toBeTruthy();
  });
});
