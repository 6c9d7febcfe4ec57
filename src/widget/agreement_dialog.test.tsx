/*
 * Renders the agreement dialog in a real overlay host and checks what may end it. The page push
 * and the app exit are replaced, so opening a linked page leaves a pending promise that the test
 * settles itself to play the page being closed. Back presses go through the real back handler,
 * which shows whether the dialog or something beneath it takes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/app/settings';
import { addBackListener, handleBack } from '@/nav/back_handler';
import { nav } from '@/nav/navigation';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { exitApp } from '@/platform/app_exit';
import { showAgreementDialog } from '@/widget/agreement_dialog';

jest.mock('@/platform/app_exit', () => ({ exitApp: jest.fn() }));

let closePage: (() => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  // The pushed page counts as open until closePage resolves this promise; the dialog stays
  // suspended for that long.
  jest
    .spyOn(nav, 'push')
    .mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(onAgree = jest.fn()) {
  // 'open' stands for a promise not yet settled, which keeps it apart from an answer of false. The
  // value is read through a function because it changes after this helper has returned.
  let agreed: boolean | 'open' = 'open';
  act(() => void showAgreementDialog(onAgree).then((v) => (agreed = v)));
  return { onAgree, agreed: () => agreed };
}

function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = handleBack();
  });
  return handled;
}

describe('AgreementDialog', () => {
  it('is not closed by the back key or a tap beside it', () => {
    const page = jest.fn(() => true);
    // Registered before the dialog opens, so it stands for the page beneath: the dialog must take
    // the back press before it gets there.
    const remove = addBackListener(page);
    const { onAgree } = open();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(onAgree).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
    remove();
  });

  it.each([
    ['agreement-user-link', '用户协议', settings.userAgreementUrl],
    ['agreement-privacy-link', '隐私政策', settings.privacyPolicyUrl],
  ])('%s opens the web page and is back unchanged after it', async (link, title, url) => {
    open();
    fireEvent.press(screen.getByTestId(link));
    expect(nav.push).toHaveBeenCalledWith('webview_page', [title, url]);
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull(); // the page is on top
    // Starts as true so that the false expected below can only come from handleBack.
    let handled = true;
    act(() => {
      handled = handleBack(); // the page's back, not the dialog's
    });
    expect(handled).toBe(false);

    await act(async () => closePage?.());
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(pressBack()).toBe(true); // guarded again
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });

  it('closes and answers consent once from "同意并继续"', async () => {
    const { onAgree, agreed } = open();
    fireEvent.press(screen.getByTestId('agreement-agree'));
    // The answer passes through promise callbacks; this empty async act lets them run before the
    // checks.
    await act(async () => {});
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(agreed()).toBe(true);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });

  it('asks the app to close and stays open from "不同意并退出"', () => {
    const { onAgree } = open();
    fireEvent.press(screen.getByTestId('agreement-refuse'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
  });
});
