/*
 * Renders the button with its countdown under fake timers and plays the server by hand.
 * `sendSmsCode` is replaced by a stub that records each request in `sends`; a send therefore stays
 * out until `answer` calls the `success` or `fail` recorded with it. `seconds` then moves the
 * countdown on, and the tests read the label, the toasts and the number of requests. `sends` keeps
 * its order through a test, so its indexes count the requests that went out, not the taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import type { SmsCodeArgs } from '@/network/validation/validation_service';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { useAccountSmsRefusal } from '@/pages/account/components/sms_refusal';
import { PinCodeButton, retrySecondsOf } from '@/widget/pin_code_button';

const MOBILE = '13800138000';
let sends: SmsCodeArgs[];

beforeEach(() => {
  jest.useFakeTimers();
  sends = [];
  // The promise resolves at once but calls neither callback. The button frees itself in `success`,
  // `fail` or a rejection, so a resolved promise alone leaves it busy.
  jest.spyOn(lookup(ValidationProvider), 'sendSmsCode').mockImplementation((args) => {
    sends.push(args);
    return Promise.resolve();
  });
});

afterEach(() => {
  // The overlay store is shared by the tests: a toast left in it would break the exact lists the
  // next test expects.
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `findByType` throws unless the button holds exactly one Text, whose child is a single string
 * from `pinCodeLabel`.
 */
const label = () => screen.getByTestId('pin-code-button').findByType(Text).props.children as string;
const tap = () => fireEvent.press(screen.getByTestId('pin-code-button'));
const answer = (i: number, how: { ok: true } | { message: string }) =>
  act(() => {
    if ('ok' in how) sends[i].success?.();
    else sends[i].fail?.(how.message);
  });
const seconds = (n: number) =>
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);

/** The button as the sign-in pages use it, with their handling of refusals. */
function AccountPinCodeButton(props: Partial<React.ComponentProps<typeof PinCodeButton>>) {
  const onRefused = useAccountSmsRefusal();
  // The spread comes last, so a test's explicit `undefined` for `mobile` or `scene` replaces the
  // default here.
  return <PinCodeButton mobile={MOBILE} scene={SmsScene.LOGIN} onRefused={onRefused} {...props} />;
}

/**
 * The host stands beside the button so that dialogs opened by a refusal can be found and pressed
 * on the screen.
 */
function renderButton(props: Partial<React.ComponentProps<typeof PinCodeButton>> = {}) {
  const onSent = jest.fn();
  const view = render(
    <>
      <AccountPinCodeButton onSent={onSent} {...props} />
      <OverlayHost />
    </>,
  );
  return { onSent, view };
}

describe('PinCodeButton', () => {
  it.each([
    ['no number', { mobile: undefined }],
    ['an empty number', { mobile: '' }],
    ['no scene', { scene: undefined }],
  ])('sends nothing on a tap with %s', (_what, props) => {
    renderButton(props);
    tap();
    expect(sends).toHaveLength(0);
    expect(label()).toBe('发送验证码');
  });

  it('counts 60 down to 0 after an accepted send, then offers a new one at the 61st second', () => {
    const { onSent } = renderButton();
    tap();
    expect(sends[0]).toMatchObject({ mobile: MOBILE, scene: SmsScene.LOGIN });
    answer(0, { ok: true });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(label()).toBe('重新发送(60)');
    seconds(1);
    expect(label()).toBe('重新发送(59)');
    seconds(59);
    expect(label()).toBe('重新发送(0)');
    // After 60 ticks `remaining` is 0 but the status is still 1. The 61st tick finds nothing left
    // to count, stops the interval and sets status 2, which changes the label and lets the next
    // tap through.
    seconds(1);
    expect(label()).toBe('重新发送验证码');
    expect(jest.getTimerCount()).toBe(0);
    tap();
    answer(1, { ok: true });
    expect(onSent).toHaveBeenCalledTimes(2);
    expect(label()).toBe('重新发送(60)');
  });

  it('sends nothing while a send is out or its countdown runs', () => {
    renderButton();
    tap();
    // This tap is stopped by the unanswered send; the two taps after the answer are stopped by the
    // running countdown.
    tap();
    expect(sends).toHaveLength(1);
    answer(0, { ok: true });
    tap();
    seconds(59);
    tap();
    expect(sends).toHaveLength(1);
    expect(label()).toBe('重新发送(1)');
    // One second was left: the first of these ticks brings it to 0, the second ends the countdown.
    seconds(2);
    tap();
    expect(sends).toHaveLength(2);
  });

  // Neither text contains "再试" (the second says "重试"), so no countdown starts and the next tap is
  // free.
  it.each(['手机号码格式不正确', '网络异常，请稍后重试'])(
    'is free to send again after a send refused with "%s"',
    (message) => {
      renderButton();
      tap();
      answer(0, { message });
      tap();
      expect(sends).toHaveLength(2);
    },
  );

  // The expected number is read after one tick: 58 seconds set `elapsed` to 2, the tick makes it
  // 3, and 60 - 3 leaves 57. A wait above 60 works too: 120 gives -60, then -59, and so 119.
  it.each([
    ['请58秒后再试', 57],
    ['请9秒后再试', 8],
    ['操作过于频繁，请 45 秒后再试', 44],
    ['短信发送太频繁，120秒后再试', 119],
  ])('resumes the countdown from the seconds of "%s"', (message, next) => {
    const { onSent } = renderButton();
    tap();
    answer(0, { message });
    expect(onSent).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(label()).toBe(`重新发送(${next})`);
  });

  // The first text has "再试" but no digits, so it becomes a toast without asking `onRefused`; the
  // second is offered to `onRefused` first.
  it.each(['请稍后再试', '手机号码格式不正确'])(
    'shows "%s" as a toast and starts nothing',
    (message) => {
      const { onSent } = renderButton();
      tap();
      answer(0, { message });
      expect(toasts()).toEqual([message]);
      expect(onSent).not.toHaveBeenCalled();
      expect(label()).toBe('发送验证码');
    },
  );

  it('sends once by itself after the first frame, not again on a rebuild', () => {
    const { view } = renderButton({ autoSend: true });
    // The automatic send waits in a zero timeout, which fake timers hold back until they are
    // advanced.
    expect(sends).toHaveLength(0);
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(sends).toHaveLength(1);
    // The same component at the same place keeps its state, so the mount effect that schedules the
    // send does not run again.
    view.rerender(
      <>
        <AccountPinCodeButton autoSend onSent={() => undefined} />
        <OverlayHost />
      </>,
    );
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(sends).toHaveLength(1);
  });

  it('stops its timer when it leaves the screen and ignores a late answer', () => {
    const { view } = renderButton();
    tap();
    answer(0, { ok: true });
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // a send still out when the page goes
    const again = renderButton();
    tap();
    again.view.unmount();
    // Index 1, because the first button's request is still in `sends`. One message would start a
    // countdown and the other show a toast, so together they cover both ways a late refusal could
    // act.
    sends[1].fail?.('请58秒后再试');
    sends[1].fail?.('发送失败');
    expect(again.onSent).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('offers registration with the number for an unregistered one', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    renderButton();
    tap();
    answer(0, { message: '您的手机号未注册！' });
    expect(screen.getByText('手机号未注册')).toBeTruthy();
    fireEvent.press(screen.getByText('注册'));
    expect(push).toHaveBeenCalledWith('register_account', MOBILE);
    expect(screen.queryByText('手机号未注册')).toBeNull();
  });

  it('leads a registered number back to sign-in with "去登陆"', () => {
    jest.spyOn(nav, 'routes').mockReturnValue([
      { key: 'a', id: 'r1', name: '/', shownName: '/' },
      { key: 'b', id: 'r2', name: 'pwd_login', shownName: 'pwd_login' },
      { key: 'c', id: 'r3', name: 'register_account', shownName: 'register_account' },
      { key: 'd', id: 'r4', name: 'type_in_pin_code', shownName: 'type_in_pin_code' },
    ]);
    // With the stub nothing is popped; the test takes the predicate from the call and tries it on
    // `r2`, the `pwd_login` entry of the routes above.
    const popUntil = jest.spyOn(nav, 'popUntil').mockImplementation(() => undefined);
    renderButton();
    tap();
    answer(0, { message: '您的手机号已注册！' });
    expect(screen.getByText('您的手机号已注册')).toBeTruthy();
    fireEvent.press(screen.getByText('去登陆'));
    const stopAt = popUntil.mock.calls[0][0] as (r: { id: string }) => boolean;
    expect(stopAt({ id: 'r2' })).toBe(true);
  });
});

// The null case is the one that makes the button show a toast instead of counting.
describe('retrySecondsOf', () => {
  it.each([
    ['请58秒后再试', 58],
    ['请在9秒后再试', 9],
    ['请稍后再试', null],
  ])('reads %s as %s', (message, n) => {
    expect(retrySecondsOf(message)).toBe(n);
  });
});
