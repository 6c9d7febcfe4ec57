/*
 * Opens the two dialogs through their show functions inside an overlay host, presses their buttons
 * by test id and checks what is left open. The order of closing and calling back is observed from
 * inside the callbacks, which record how many overlay entries exist at the moment they run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { showSingleButtonDialog } from '@/widget/single_button_dialog';
import { showWarningDialog } from '@/widget/warning_dialog';

withOverlayHost();

/**
 * Read at call time, so a callback that records it captures the count at that very moment.
 */
const openDialogs = () => getOverlaySnapshot().entries.length;

describe('WarningDialog', () => {
  it.each([
    ['warning-dialog-cancel', 'cancel'],
    ['warning-dialog-confirm', 'confirm'],
  ])('%s closes the dialog first, then runs its callback', async (button, which) => {
    const seen: [string, number][] = [];
    let settled = false;
    act(() => {
      void showWarningDialog({
        content: <Text>您确定删除该订单</Text>,
        cancelText: '取消',
        confirmText: '确定',
        onCancel: () => seen.push(['cancel', openDialogs()]),
        onConfirm: () => seen.push(['confirm', openDialogs()]),
      }).then(() => (settled = true));
    });
    fireEvent.press(screen.getByTestId(button));
    // An empty async act lets pending promise callbacks run, so the then that sets settled has
    // happened before it is checked.
    await act(async () => {});
    // A count of 0 means the dialog had already left the store when the callback ran; a single
    // pair means the other button's callback stayed silent.
    expect(seen).toEqual([[which, 0]]);
    expect(settled).toBe(true);
    expect(screen.queryByText('您确定删除该订单')).toBeNull();
  });

  it('just closes from the left button when only a confirm callback is given', () => {
    const onConfirm = jest.fn();
    act(() => {
      void showWarningDialog({ content: null, cancelText: '取消', confirmText: '确定', onConfirm });
    });
    fireEvent.press(screen.getByTestId('warning-dialog-cancel'));
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows absent button texts as "null"', () => {
    act(() => {
      void showWarningDialog({ content: null, cancelText: undefined, confirmText: null });
    });
    // One match per button: both undefined and null come out of textOf as the text "null".
    expect(screen.getAllByText('null')).toHaveLength(2);
  });

  it('lets a callback open another dialog over the page, not under the closed one', () => {
    act(() => {
      void showWarningDialog({
        content: <Text>first</Text>,
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: () =>
          void showSingleButtonDialog({ content: <Text>second</Text>, buttonText: '去登录' }),
      });
    });
    fireEvent.press(screen.getByTestId('warning-dialog-confirm'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // One entry is left, the second dialog; the close belonging to the first has not taken it
    // away.
    expect(openDialogs()).toBe(1);
  });
});

describe('SingleButtonDialog', () => {
  it('closes, then runs its callback once', () => {
    const seen: number[] = [];
    act(() => {
      void showSingleButtonDialog({
        content: <Text>密码重置成功</Text>,
        buttonText: '去登录',
        onTap: () => seen.push(openDialogs()),
      });
    });
    expect(screen.getByText('去登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('single-button-dialog-button'));
    // One element shows a single call, and its value 0 shows that the dialog was gone by then.
    expect(seen).toEqual([0]);
  });
});
