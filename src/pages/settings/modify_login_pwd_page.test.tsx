/*
 * Tests the login password page with navigation and toasts mocked and the password request
 * replaced by a spy on a fresh registry. A test opens the page with or without a bound number,
 * types, and presses the button while fake timers carry it past the debounce. The shared answer
 * function decides the reply, success unless a test swaps it. The checks separate what the page
 * refuses by itself from what the server refuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { showInfoToast } from '@/overlay/toast';
import { ModifyLoginPwdPage } from '@/pages/settings/modify_login_pwd_page';

// These take effect before the page is imported. 'pwd-1' is the current route and therefore the id
// the page must close.
jest.mock('@/nav/navigation', () => ({
  nav: {
    popRoute: jest.fn(() => true),
    maybePop: jest.fn(),
    canPop: () => true,
    routes: () => [{ id: 'root' }, { id: 'pwd-1' }],
    subscribe: () => () => undefined,
  },
  useCurrentRoute: () => ({ id: 'pwd-1' }),
}));
jest.mock('@/overlay/toast', () => ({ showInfoToast: jest.fn(), showToast: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

/**
 * Stores the profile before rendering. Pass null for an account without a number: undefined would
 * select the default one.
 */
function open(mobile: string | null = '13900139000') {
  lookup(MemberProvider).memberInfo = new MemberInfo({ mobile: mobile ?? undefined });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModifyLoginPwdPage />
    </SafeAreaProvider>,
  );
}

const typePassword = (t: string) =>
  fireEvent.changeText(screen.getByTestId('modify-login-pwd-field'), t);
/**
 * Reads as enabled unless the state says disabled outright.
 */
const enabled = () =>
  screen.getByTestId('modify-login-pwd-submit').props.accessibilityState?.disabled !== true;

/**
 * 600 ms outlasts the debounce, and the async act lets the reply reach the page before the test
 * goes on.
 */
async function press() {
  fireEvent.press(screen.getByTestId('modify-login-pwd-submit'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

describe('ModifyLoginPwdPage', () => {
  let alter: jest.SpyInstance;
  let answer: (end: (result: ActionResult) => void) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // Resetting first gives the spy the same provider that open and the page look up later.
    resetRegistryForTests();
    jest.clearAllMocks();
    answer = (end) => end(actionOk(undefined));
    alter = jest
      .spyOn(lookup(MemberProvider).results, 'alterMemberPwd')
      .mockImplementation(() => new Promise((end) => answer(end)));
  });
  afterEach(() => jest.useRealTimers());

  it('shows the grouped number and is enabled from six characters on', () => {
    open();
    // The eleven digits are grouped 3-4-4 for display. No code is typed in this test, so the
    // button depends on the password length alone.
    expect(screen.getByText('139 0013 9000')).toBeTruthy();
    expect(screen.getByTestId('modify-login-pwd-code-send')).toBeTruthy();
    typePassword('abc12');
    expect(enabled()).toBe(false);
    typePassword('abc123');
    expect(enabled()).toBe(true);
  });

  it('has no send-code button without a number', () => {
    open(null);
    expect(screen.queryByTestId('modify-login-pwd-code-send')).toBeNull();
  });

  // Digits alone, letters alone, and a mix with a hyphen. Each has eight characters, enough to
  // enable the button, so it is the check inside confirm that stops them.
  it.each(['12345678', 'abcdefgh', 'abc-1234'])(
    'sends nothing for %p and turns the rule red until the password is edited',
    async (password) => {
      open();
      typePassword(password);
      await press();
      expect(alter).not.toHaveBeenCalled();
      expect(screen.getByTestId('modify-login-pwd-rule-error')).toBeTruthy();
      // 'abcdefghx' is still letters alone, yet the red goes: an edit clears it, not a valid
      // password.
      typePassword(`${password}x`);
      expect(screen.queryByTestId('modify-login-pwd-rule-error')).toBeNull();
    },
  );

  it('sends the password and the code as typed, then closes with "设置成功"', async () => {
    open();
    // Three digits are enough to show that the page passes the code on without checking its
    // length.
    fireEvent.changeText(screen.getByTestId('modify-login-pwd-code-field'), '123');
    typePassword('languo2024');
    await press();
    expect(alter).toHaveBeenCalledWith('languo2024', '123');
    expect(showInfoToast).toHaveBeenCalledWith('设置成功');
    expect(nav.popRoute).toHaveBeenCalledWith('pwd-1');
  });

  it('keeps what was typed after a refusal and takes another confirm', async () => {
    answer = (end) => end(actionFailure('验证码错误'));
    open();
    typePassword('languo2024');
    await press();
    expect(showInfoToast).toHaveBeenCalledWith('验证码错误');
    expect(screen.getByTestId('modify-login-pwd-field').props.value).toBe('languo2024');
    // The refused request has ended, so the second press goes out as a new one, making two calls
    // in all.
    await press();
    expect(alter).toHaveBeenCalledTimes(2);
    expect(nav.popRoute).not.toHaveBeenCalled();
  });
});
