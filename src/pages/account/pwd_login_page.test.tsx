/*
 * Drives the password sign-in page through its rendered fields and buttons and checks the toasts,
 * the service calls and the navigation that follow. The fake `pwdLogin` answers nothing by itself:
 * it stores the arguments and the promise's resolver in `calls`, and a test ends the request when
 * it wants to. Timers are faked, so a tap on the sign-in button takes effect once the clock is
 * moved by hand. Navigation is spied on rather than performed, which keeps the page mounted after
 * a successful sign-in. The later cases mount the page again inside a route context, because the
 * route's name and argument decide where a sign-in ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import type { LoginResult } from '@/network/validation/login_result';
import type { PwdLoginArgs } from '@/network/validation/validation_service';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { PwdLoginPage } from '@/pages/account/pwd_login_page';

/**
 * One sign-in request as the fake service saw it; `end` settles the promise the page is waiting
 * for.
 */
interface Call {
  args: Omit<PwdLoginArgs, 'success' | 'fail'>;
  end: (result: ActionResult<LoginResult>) => void;
}
let calls: Call[];
let pushAndRemoveAll: jest.SpyInstance;

// The fakes are in place before `render`, so even the first render and its effects run against
// them. `calls` gets a new array for each test, which lets a test address its first request as
// `calls[0]`.
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest
    .spyOn(lookup(ValidationProvider).results, 'pwdLogin')
    .mockImplementation((args) => new Promise((end) => calls.push({ args, end })));
  pushAndRemoveAll = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <>
      <PwdLoginPage />
      <OverlayHost />
    </>,
  );
});

// The overlay store lives outside the React tree, so toasts left in it would show up in the next
// test's `toasts()`. Clearing it updates the mounted `OverlayHost`, hence the `act`. Restoring the
// mocks also undoes the `nav` spies that single tests add.
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);

function fill(number: string, password = 'abc123') {
  fireEvent.changeText(screen.getByTestId('mobile-field'), number);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
}

/** A tap on "登录" and the 500 ms of its debounce. */
function tapLogin() {
  fireEvent.press(screen.getByTestId('pwd-login-button'));
  // Moving the clock inside `act` lets React apply the state changes of the debounced tap before
  // the test looks at the result.
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

const tick = () => fireEvent.press(screen.getByTestId('agreement-check'));

describe('PwdLoginPage', () => {
  it('does nothing while a field is empty', () => {
    fill('13800138000', '');
    tick();
    tapLogin();
    expect(calls).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // The short number gets the same toast as the good one, which pins the order of the checks: the
  // tick comes before the number's format.
  it.each([
    ['a good number', '13800138000'],
    ['a short number', '1380013800'],
  ])('asks for the agreement tick first, with %s', (_what, number) => {
    fill(number);
    tapLogin();
    expect(toasts()).toEqual(['请阅读并勾选页\n面底部协议']);
    expect(calls).toHaveLength(0);
  });

  // The first number has ten digits; the other two have eleven and fail by their leading digits,
  // 154 and 120.
  it.each(['1380013800', '15400138000', '12000138000'])('refuses the number %s', (number) => {
    fill(number);
    tick();
    tapLogin();
    expect(toasts()).toEqual(['手机号格式有误']);
    expect(calls).toHaveLength(0);
  });

  it('keeps one sign-in at a time and opens the root page alone on success', async () => {
    fill('13800138000', 'languo123');
    tick();
    tapLogin();
    // The first tap has already used up its 500 ms, so what holds this one back is the request
    // still waiting in `calls[0]`, not the debounce.
    tapLogin();
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toMatchObject({ username: '13800138000', password: 'languo123' });
    await act(async () => {
      // An empty object is enough as the answer, because the page looks at `ok` and reads nothing
      // from the value.
      calls[0].end(actionOk({} as LoginResult));
    });
    expect(pushAndRemoveAll).toHaveBeenCalledWith('/');
  });

  it('shows the refusal and is free again at once', async () => {
    fill('13800138000', 'wrong1');
    tick();
    tapLogin();
    await act(async () => {
      calls[0].end(actionFailure('账号或密码错误'));
    });
    expect(toasts()).toEqual(['账号或密码错误']);
    // No time passes between the refusal and this tap, so the page has to be free as soon as the
    // answer is handled.
    tapLogin();
    expect(calls).toHaveLength(2);
  });

  it('is free again after a sign-in that got no answer', async () => {
    fill('13800138000');
    tick();
    tapLogin();
    // A failure without a message stands for a request that got no answer; the toast then falls
    // back to a general network text.
    await act(async () => calls[0].end(actionFailure(null)));
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    tapLogin();
    expect(calls).toHaveLength(2);
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });

  // Each row gives a label, the value the register page closes with and the number expected
  // afterwards. With `undefined` the 13800138000 typed before stays in the field.
  it.each([
    ['the number it was left with', '13900139000', '13900139000'],
    ['nothing', undefined, '13800138000'],
  ])('takes from the register page %s, opening it once at a time', async (_l, left, shown) => {
    let close: (value: string | undefined) => void = () => undefined;
    // The pending promise plays the open register page, and calling `close` plays its closing with
    // a result.
    const push = jest
      .spyOn(nav, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)) as never);
    fill('13800138000');
    fireEvent.press(screen.getByTestId('pwd-login-register'));
    // past the tap's debounce: the page still open keeps the action busy
    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('pwd-login-register'));
    // Two presses 600 ms apart give one push, since the register action stays busy until the
    // opened page has closed.
    expect(push.mock.calls).toEqual([['register_account']]);
    await act(async () => close(left));
    expect(screen.getByTestId('mobile-field').props.value).toBe(shown);
  });

  // The password and the tick are still set after the clearing, so the empty number alone keeps
  // the last tap from sending a request.
  it('empties the number with the clear icon, which veils the button again', () => {
    fill('13800138000');
    tick();
    fireEvent.press(screen.getByTestId('mobile-field-clear'));
    expect(screen.getByTestId('mobile-field').props.value).toBe('');
    tapLogin();
    expect(calls).toHaveLength(0);
  });

  /** How the page was opened, and whether that was the redirect of a token expiry. */
  const OPENINGS = [
    ['opened by a token expiry', 'pwd_login', 'after_expiry', true],
    ['shown for a guarded route', 'order_detail', 'after_expiry', false],
    ['opened from a page', 'pwd_login', undefined, false],
  ] as const;

  // Takes down the page mounted by `beforeEach`, so that the test ids match one page only, and
  // mounts it again as the content of route `r9`. `shownName` stays `pwd_login` while `name`
  // varies, as it does when a guard shows this page for another route.
  function renderIn(name: string, arg: string | undefined) {
    screen.unmount();
    render(
      <RouteContext.Provider
        value={{ id: 'r9', name, shownName: 'pwd_login', rawArg: arg, entry: null, arg }}
      >
        <PwdLoginPage />
      </RouteContext.Provider>,
    );
  }

  // The three openings run with member 1 signing in again. The added row changes just the member,
  // to 2, and expects the root page although the page was opened by an expiry.
  it.each([
    ...OPENINGS.map(([what, name, arg, closes]) => [what, name, arg, 1, closes] as const),
    [
      'opened by a token expiry, signed in as another member',
      'pwd_login',
      'after_expiry',
      2,
      false,
    ],
  ] as const)(
    'when %s, closes itself or opens the root page',
    async (_, name, arg, uid, closes) => {
      const removeRoute = jest.spyOn(nav, 'removeRoute').mockReturnValue(true);
      // Member 1 has to be recorded before the page mounts, because the page notes at opening whom
      // it was opened for.
      localStorage.signedInMember = { uid: 1 };
      renderIn(name, arg);
      fill('13800138000', 'languo123');
      tick();
      tapLogin();
      await act(async () => {
        // the sign-in records who signed in
        localStorage.signedInMember = { uid };
        calls[0].end(actionOk({} as LoginResult));
      });
      // Both lists are checked in each case, so closing the page and opening the root page at once
      // would fail too.
      expect(removeRoute.mock.calls).toEqual(closes ? [['r9']] : []);
      expect(pushAndRemoveAll.mock.calls).toEqual(closes ? [] : [['/']]);
      // `restoreAllMocks` does not undo a plain assignment, so the member is taken out by hand.
      localStorage.signedInMember = null;
    },
  );

  // For `order_detail` the argument `after_expiry` belongs to the guarded route, so the link
  // passes `undefined` although the text is the same.
  it.each(OPENINGS)(
    'when %s, the SMS sign-in link passes the expiry on or not',
    (_, name, arg, afterExpiry) => {
      const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
      renderIn(name, arg);
      fireEvent.press(screen.getByTestId('pwd-login-code'));
      expect(push.mock.calls).toEqual([['code_login', afterExpiry ? 'after_expiry' : undefined]]);
    },
  );
});
