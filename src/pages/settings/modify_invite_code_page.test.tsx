/*
 * Tests the invitation code page inside a real route context, with the real overlay host beside it
 * so that messages can be found on screen. The provider's callback-style changeInviteQx is
 * replaced by a recorder: a request lands in sent with its callbacks and stays open. A test then
 * plays the server by calling success or fail and after that done. Closing is observed through a
 * spy on popRouteWith.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { MemberProvider } from '@/network/member/member_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { ModifyInviteCodePage } from '@/pages/settings/modify_invite_code_page';
import { TAP_DEBOUNCE_MS } from '@/widget/blue_gradient_button';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let sent: { code: string; cb: MessageCallbacks<void>; done: () => void }[];
let popRoute: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  // The promise settles when the test calls done, so a request can be held open for as long as a
  // test needs.
  jest
    .spyOn(lookup(MemberProvider), 'changeInviteQx')
    .mockImplementation((code, cb = {}) => new Promise((done) => sent.push({ code, cb, done })));
  popRoute = jest.spyOn(nav, 'popRouteWith').mockReturnValue(true);
});

afterEach(() => {
  // Clearing can re-render the mounted overlay host, hence the act; it runs before the mocks and
  // real timers are restored.
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The id 'c1' comes back in the closing check, and arg is the code the field starts with.
 */
function renderPage(arg: string) {
  const route = {
    id: 'c1',
    name: 'modify_invite_code',
    shownName: 'modify_invite_code',
    rawArg: arg,
    entry: null,
    arg,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value={route}>
        <ModifyInviteCodePage />
      </RouteContext.Provider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

const field = () => screen.getByTestId('invite-code-edit-field');
/**
 * Advances the clock by the button's own debounce constant, so the helper follows if that time
 * changes. Replies are given separately by the tests.
 */
const confirm = () => {
  fireEvent.press(screen.getByTestId('invite-code-confirm'));
  act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
};
/**
 * Needs an explicit false, so a button without any accessibility state would not pass as enabled.
 */
const enabled = () =>
  screen.getByTestId('invite-code-confirm').props.accessibilityState?.disabled === false;

describe('ModifyInviteCodePage', () => {
  it('enables the button only for six characters', () => {
    renderPage('');
    expect(field().props.maxLength).toBe(6);
    expect(enabled()).toBe(false);
    fireEvent.changeText(field(), 'AB123');
    expect(enabled()).toBe(false);
    fireEvent.changeText(field(), 'AB1234');
    expect(enabled()).toBe(true);
  });

  it('sends the current code it opened with, and closes with it once accepted', async () => {
    renderPage('LG1001');
    expect(enabled()).toBe(true);
    confirm();
    // The first request is still open, so this second tap must not add another entry to sent.
    confirm();
    expect(sent.map((s) => s.code)).toEqual(['LG1001']);
    await act(async () => {
      // The callback supplies the outcome, and done then ends the call; the page closes after
      // both.
      sent[0].cb.success?.();
      sent[0].done();
    });
    expect(popRoute).toHaveBeenCalledWith('modify_invite_code', 'c1', 'LG1001');
  });

  // All three are six characters long, the slice changing nothing, so the button is enabled and
  // the refusal comes from the check of the first character.
  it.each(['123456', '-B1234', '岚B1234'.slice(0, 6)])(
    'refuses %p on the page with the red rule',
    (code) => {
      renderPage('');
      fireEvent.changeText(field(), code);
      confirm();
      expect(sent).toEqual([]);
      expect(screen.getByTestId('invite-code-rule-error')).toBeTruthy();
      // The edit itself takes the red away. The lower-case first letter is also one the rule
      // accepts, as the next test shows by sending 'ab1234'.
      fireEvent.changeText(field(), 'b12345');
      expect(screen.queryByTestId('invite-code-rule-error')).toBeNull();
    },
  );

  it("shows the server's refusal and keeps the typed code", async () => {
    renderPage('');
    fireEvent.changeText(field(), 'ab1234');
    confirm();
    await act(async () => {
      sent[0].cb.fail?.('该邀请码已被使用');
      sent[0].done();
    });
    expect(screen.getByText('该邀请码已被使用')).toBeTruthy();
    expect(field().props.value).toBe('ab1234');
    expect(popRoute).not.toHaveBeenCalled();
  });
});
