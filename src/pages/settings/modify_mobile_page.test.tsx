/*
 * Tests the two-step change of the bound number: verifying the current one, then binding a new
 * one. Navigation, toasts and both dialogs are mocked, so the tests read the dialogs' arguments
 * and call their handlers themselves. The server calls are spies on one provider whose profile
 * loses its number once unbinding was called, and that shared profile decides at which step the
 * page opens. The test ids count the steps from 0, so step 1 is the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { actionFailure, actionOk, type ActionResult } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';
import { showLeaveFormDialog } from '@/pages/settings/components/leave_form_dialog';
import {
  BOUND_TEXT,
  ModifyMobilePage,
  NO_NUMBER_NOTE,
  NO_NUMBER_STEP_TEXT,
  NO_NUMBER_TOAST,
} from '@/pages/settings/modify_mobile_page';
import { showSingleButtonDialog } from '@/widget/single_button_dialog';

// Lifted above the imports by Jest, so the page gets them too. 'mobile-1' is the current route,
// and the tests expect it when the page closes.
jest.mock('@/nav/navigation', () => ({
  nav: {
    popRoute: jest.fn(() => true),
    maybePop: jest.fn(),
    canPop: () => true,
    routes: () => [{ id: 'root' }, { id: 'mobile-1' }],
    subscribe: () => () => undefined,
  },
  useCurrentRoute: () => ({ id: 'mobile-1' }),
}));
jest.mock('@/overlay/toast', () => ({ showInfoToast: jest.fn(), showToast: jest.fn() }));
// Nothing appears on screen for the two dialogs; their text and handlers are found in the recorded
// calls.
jest.mock('@/widget/single_button_dialog', () => ({ showSingleButtonDialog: jest.fn() }));
jest.mock('@/pages/settings/components/leave_form_dialog', () => ({
  showLeaveFormDialog: jest.fn(),
}));

const OLD = '13900139000';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModifyMobilePage />
    </SafeAreaProvider>,
  );
}

/** A tap on a primary button and its 500 ms debounce, then the answers. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The async act also runs the promise steps that follow, such as the profile being read again
  // after unbinding.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * Takes the test id, as the two steps have separate buttons.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

describe('ModifyMobilePage', () => {
  let member: MemberProvider;
  let unbind: jest.SpyInstance;
  let refresh: jest.SpyInstance;
  let bindAnswer: () => ActionResult<boolean>;

  beforeEach(() => {
    jest.useFakeTimers();
    // Before the lookup, so that the seeded profile and the spies belong to the provider the page
    // uses.
    resetRegistryForTests();
    jest.clearAllMocks();
    member = lookup(MemberProvider);
    member.memberInfo = new MemberInfo({ mobile: OLD });
    unbind = jest
      .spyOn(member.results, 'unBindMemberMobile')
      .mockImplementation(() => Promise.resolve(actionOk(undefined)));
    // the page reads the profile again; the server answers it without a number once unbound
    refresh = jest.spyOn(member.results, 'getMemberInfo').mockImplementation(() => {
      if (unbind.mock.calls.length > 0) member.memberInfo = new MemberInfo({ mobile: undefined });
      // Tells the listening page to read memberInfo again after it was replaced.
      member.notifyListeners();
      return Promise.resolve(actionOk(undefined));
    });
    // Read when the bind request is made, so a test can replace it after the spies are in place.
    bindAnswer = () => actionOk(true);
    jest
      .spyOn(member.results, 'alterBoundMobile')
      .mockImplementation(() => Promise.resolve(bindAnswer()));
  });
  afterEach(() => jest.useRealTimers());

  /** Types a code for the current number and verifies it. */
  async function verifyCurrent() {
    fireEvent.changeText(screen.getByTestId('modify-mobile-unbind-code-field'), '123456');
    await press('modify-mobile-unbind');
  }

  // Opens the page and passes the first step. The check on unbind makes a failure there show up
  // here, not later in the test that wanted the second step.
  async function toStepOne() {
    open();
    await verifyCurrent();
    expect(unbind).toHaveBeenCalledWith(OLD, '123456');
  }

  it('needs six digits to verify the current number, then shows the second step empty', async () => {
    open();
    expect(screen.getByText(OLD)).toBeTruthy();
    // Five digits, one short of what enables the button.
    fireEvent.changeText(screen.getByTestId('modify-mobile-unbind-code-field'), '12345');
    expect(enabled('modify-mobile-unbind')).toBe(false);
    await verifyCurrent();
    expect(screen.getByText('第1步已完成：原手机号已验证，请绑定新手机号')).toBeTruthy();
    // The '123456' typed at the first step must not carry over to the code field of the second.
    expect(screen.getByTestId('modify-mobile-bind-code-field').props.value).toBe('');
    expect(enabled('modify-mobile-bind')).toBe(false);
  });

  it('stays at the first step with the message when the server refuses', async () => {
    // Set before opening, in place of the accepting default; the second step must then stay away.
    unbind.mockImplementation(() => Promise.resolve(actionFailure('验证码错误')));
    open();
    await verifyCurrent();
    expect(showInfoToast).toHaveBeenCalledWith('验证码错误');
    expect(screen.queryByTestId('modify-mobile-step-1')).toBeNull();
  });

  // One fault at a time: a five-digit code, a ten-digit number, a number starting with 12, and
  // last a pair with none, which alone enables the button.
  it.each([
    ['13800138000', '12345', false],
    ['1380013800', '123456', false],
    ['12800138000', '123456', false],
    ['13800138000', '123456', true],
  ])('binds %p with code %p only when both are right: %p', async (mobile, code, ok) => {
    await toStepOne();
    fireEvent.changeText(screen.getByTestId('modify-mobile-new'), mobile);
    fireEvent.changeText(screen.getByTestId('modify-mobile-bind-code-field'), code);
    expect(enabled('modify-mobile-bind')).toBe(ok);
  });

  it('says the number changed and closes on "确定"', async () => {
    await toStepOne();
    fireEvent.changeText(screen.getByTestId('modify-mobile-new'), '15800158000');
    fireEvent.changeText(screen.getByTestId('modify-mobile-bind-code-field'), '654321');
    await press('modify-mobile-bind');
    expect(member.results.alterBoundMobile).toHaveBeenCalledWith('15800158000', '654321');
    // The options object of the first call. The dialog is mocked, so its text is read from the
    // element passed as content.
    const dialog = (showSingleButtonDialog as jest.Mock).mock.calls[0][0];
    expect(dialog.content.props.children).toEqual(BOUND_TEXT);
    expect(nav.popRoute).not.toHaveBeenCalled();
    // Plays the tap on the dialog's button. The line before shows that the page does not close
    // until then.
    dialog.onTap();
    expect(nav.popRoute).toHaveBeenCalledWith('mobile-1');
  });

  // The message is the same in both rows; the code alone decides between toast and dialog.
  it.each([
    [107, 'toast'],
    [400, 'dialog'],
  ])('tells a refusal with code %p in a %s', async (code, how) => {
    bindAnswer = () => actionFailure('该手机号已被绑定', code);
    await toStepOne();
    fireEvent.changeText(screen.getByTestId('modify-mobile-new'), '15800158000');
    fireEvent.changeText(screen.getByTestId('modify-mobile-bind-code-field'), '654321');
    await press('modify-mobile-bind');
    if (how === 'toast') {
      expect(showInfoToast).toHaveBeenCalledWith('该手机号已被绑定');
      expect(showSingleButtonDialog).not.toHaveBeenCalled();
    } else {
      expect(showInfoToast).not.toHaveBeenCalled();
      const dialog = (showSingleButtonDialog as jest.Mock).mock.calls[0][0];
      expect(dialog.content.props.children).toBe('该手机号已被绑定');
      // Without a handler of its own, this dialog does not close the page, unlike the one after
      // success.
      expect(dialog.onTap).toBeUndefined();
    }
    // The typed number survives either kind of refusal, so the member can correct it.
    expect(screen.getByTestId('modify-mobile-new').props.value).toBe('15800158000');
  });

  it('leaves at once before a code went out, and asks with "设置" at the second step', async () => {
    open();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // popRoute is mocked, so the page is still mounted afterwards and the test can go on to the
    // second step with it.
    expect(nav.popRoute).toHaveBeenCalledWith('mobile-1');
    expect(showLeaveFormDialog).not.toHaveBeenCalled();
    await verifyCurrent();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // At the second step the dialog also carries the note, since the old number is already unbound
    // by then.
    expect(showLeaveFormDialog).toHaveBeenCalledWith('设置', expect.any(Function), NO_NUMBER_NOTE);
  });

  it('opens at binding a new number when the account has none, and binds it', async () => {
    // Replaces the profile from the setup before the page opens, because the starting step depends
    // on it.
    member.memberInfo = new MemberInfo({ mobile: undefined });
    open();
    expect(screen.getByText(NO_NUMBER_STEP_TEXT)).toBeTruthy();
    // the first step stays hidden
    expect(screen.queryByTestId('modify-mobile-step-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('modify-mobile-new'), '15800158000');
    fireEvent.changeText(screen.getByTestId('modify-mobile-bind-code-field'), '654321');
    await press('modify-mobile-bind');
    expect(member.results.alterBoundMobile).toHaveBeenCalledWith('15800158000', '654321');
    // Binding went through without the first step's request, as there was no old number to verify.
    expect(unbind).not.toHaveBeenCalled();
  });

  it('reads the profile again after unbinding, so the page opens at binding next time', async () => {
    await toStepOne();
    expect(refresh).toHaveBeenCalled();
    expect(member.memberInfo?.mobile).toBeUndefined();
    // The provider outlives the page, so the reopened one finds the profile without a number and
    // starts at the second step.
    screen.unmount();
    open();
    expect(screen.getByTestId('modify-mobile-step-1')).toBeTruthy();
  });

  // The columns are whether the old number was unbound, whether the page was left through the
  // dialog, and the toasts expected in total. A toast is due for unbound without dialog; in the
  // last row the dialog has already said it.
  it.each([
    [
      'without the dialog between the steps, says the account has no number',
      true,
      false,
      [NO_NUMBER_TOAST],
    ],
    ['at the first step, says nothing', false, false, []],
    ['through the dialog that said it, says nothing more', true, true, []],
  ])('left %s', async (_what, unbound, byDialog, toasts) => {
    if (unbound) await toStepOne();
    else open();
    if (byDialog) {
      fireEvent.press(screen.getByTestId('app-bar-back'));
      // The second argument is the callback the dialog would run on leaving; calling it takes the
      // member's choice to leave.
      const [, leave] = (showLeaveFormDialog as jest.Mock).mock.calls[0] as [string, () => void];
      leave();
      expect(nav.popRoute).toHaveBeenCalledWith('mobile-1');
    }
    // Removes the page without its back arrow or dialog, as other ways of leaving can; the toast
    // is expected from this.
    screen.unmount();
    // Compares the full list of texts, so an extra or repeated toast fails as well as a missing
    // one.
    expect((showInfoToast as jest.Mock).mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
