/*
 * Tests the points password page with navigation and toasts mocked and the server call replaced by
 * a spy. The setup puts a member with a bound number into a fresh registry, and a test then opens
 * the page, types the code and the boxes, and presses the button. How the server replies is
 * decided by the shared answer function, which a test replaces before pressing when it wants a
 * refusal or a reply that waits.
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
import { ModifyCreditPwdPage } from '@/pages/settings/modify_credit_pwd_page';

// Jest lifts these mocks above the imports, so the page itself gets them. The id from
// useCurrentRoute matches the last entry of routes, and the closing checks expect it.
jest.mock('@/nav/navigation', () => ({
  nav: {
    popRoute: jest.fn(() => true),
    maybePop: jest.fn(),
    canPop: () => true,
    routes: () => [{ id: 'root' }, { id: 'credit-1' }],
    subscribe: () => () => undefined,
  },
  useCurrentRoute: () => ({ id: 'credit-1' }),
}));
jest.mock('@/overlay/toast', () => ({ showInfoToast: jest.fn(), showToast: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModifyCreditPwdPage />
    </SafeAreaProvider>,
  );
}

const box = (i: number) => screen.getByTestId(`credit-pwd-editor-${i}`);
/**
 * Sends one change per box, by index: '24681' fills boxes 0 to 4 and leaves box 5 alone.
 */
const typeBoxes = (digits: string) =>
  digits.split('').forEach((d, i) => fireEvent.changeText(box(i), d));
/**
 * A missing accessibility state counts as enabled; just an explicit true means disabled.
 */
const enabled = () =>
  screen.getByTestId('modify-credit-pwd-submit').props.accessibilityState?.disabled !== true;

/**
 * Moves the fake clock past the button's debounce. The async act also lets the promise steps after
 * the server call run before the checks.
 */
async function press() {
  fireEvent.press(screen.getByTestId('modify-credit-pwd-submit'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

describe('ModifyCreditPwdPage', () => {
  let update: jest.SpyInstance;
  let answer: (end: (result: ActionResult) => void) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // Must come before the lookup, so that the spy and the seeded profile sit on the same provider
    // the page will find.
    resetRegistryForTests();
    jest.clearAllMocks();
    const member = lookup(MemberProvider);
    member.memberInfo = new MemberInfo({ mobile: '13900139000' });
    answer = (end) => end(actionOk(undefined));
    // Calls answer through a wrapper, so the function is read when the request is made and a test
    // can still swap it.
    update = jest
      .spyOn(member.results, 'updatePayPassword')
      .mockImplementation(() => new Promise((end) => answer(end)));
  });
  afterEach(() => jest.useRealTimers());

  it('is enabled only with six digits handed over by the boxes and a six-digit code', () => {
    open();
    expect(screen.getByText('13900139000')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('modify-credit-pwd-code-field'), '123456');
    expect(enabled()).toBe(false);
    typeBoxes('24681');
    expect(enabled()).toBe(false);
    typeBoxes('246810');
    expect(enabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('modify-credit-pwd-code-field'), '12345');
    expect(enabled()).toBe(false);
  });

  it('says "密码错误" when the last box is filled while one before it is empty', () => {
    open();
    fireEvent.changeText(box(0), '1');
    // Boxes 1 to 4 are still empty here, so filling the last one cannot give a whole password.
    fireEvent.changeText(box(5), '6');
    expect(showInfoToast).toHaveBeenCalledWith('密码错误');
    expect(enabled()).toBe(false);
  });

  it('sends the six digits and the code once, then closes with "设置成功"', async () => {
    const pending: ((result: ActionResult) => void)[] = [];
    // Collects the resolver without calling it, so the first request is still running when the
    // second press comes.
    answer = (end) => pending.push(end);
    open();
    fireEvent.changeText(screen.getByTestId('modify-credit-pwd-code-field'), '654321');
    typeBoxes('246810');
    await press();
    await press();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('246810', '654321');
    await act(async () => pending[0](actionOk(undefined)));
    expect(showInfoToast).toHaveBeenCalledWith('设置成功');
    expect(nav.popRoute).toHaveBeenCalledWith('credit-1');
  });

  it('keeps everything typed after a refusal', async () => {
    answer = (end) => end(actionFailure('验证码错误'));
    open();
    fireEvent.changeText(screen.getByTestId('modify-credit-pwd-code-field'), '654321');
    typeBoxes('246810');
    await press();
    expect(showInfoToast).toHaveBeenCalledWith('验证码错误');
    expect(nav.popRoute).not.toHaveBeenCalled();
    // The code and the enabled button show that neither the code nor the password was cleared.
    expect(screen.getByTestId('modify-credit-pwd-code-field').props.value).toBe('654321');
    expect(enabled()).toBe(true);
  });
});
