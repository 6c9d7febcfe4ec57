/*
 * Drives the invitation page through its rendered field and buttons, with the inviter lookup, the
 * binding and the push replaced by spies. The lookup spy answers at once and writes a member into
 * the real holder, so the card appears through the same state the page uses. A binding stays open
 * until the test resolves it by hand, which lets a test tap again while a request is still
 * running. Mocks, overlays and timers are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { actionFailure, actionOk, type ActionResult } from '@/overlay/page_action';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { InviteCodePage } from '@/pages/account/invite_code_page';

let lookups: string[];
/**
 * The bindings the page has asked for, in order, each with the function that ends it; the length
 * tells how many requests were sent.
 */
let binds: { code: string; resolve: (result: ActionResult<void>) => void }[];
let push: jest.SpyInstance;

/**
 * The page reads its argument from the route context, so the route is supplied by hand.
 * OverlayHost is rendered beside the page so that its dialogs can be found on the screen.
 */
function renderPage(from: boolean) {
  const route = {
    id: 'r1',
    name: 'invite_code',
    shownName: 'invite_code',
    rawArg: null,
    entry: null,
    arg: { from },
  };
  render(
    <>
      <RouteContext.Provider value={route}>
        <InviteCodePage />
      </RouteContext.Provider>
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  lookups = [];
  binds = [];
  const member = lookup(MemberProvider);
  // restoreAllMocks does not reset this field, so an inviter left by an earlier test would show a
  // card at once.
  member.inviteMember = null;
  jest.spyOn(member.results, 'getMemberByInviteCode').mockImplementation((code) => {
    lookups.push(code);
    member.inviteMember = MemberInfo.fromJson({ nickname: '岚果会员', face: null });
    // Without this call the card would not learn of the new inviter, since the field is assigned
    // directly.
    member.notifyListeners();
    return Promise.resolve(actionOk(member.inviteMember));
  });
  jest
    .spyOn(lookup(DistributionProvider).results, 'bindUpMember')
    .mockImplementation((code) => new Promise((resolve) => binds.push({ code, resolve })));
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const field = () => screen.getByTestId('invite-code-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The fake clock moves only when told to, so work that the tap puts on a timer within 500 ms has
 * run before the next step.
 */
const tapDone = () => {
  fireEvent.press(screen.getByTestId('invite-code-done'));
  act(() => {
    jest.advanceTimersByTime(500);
  });
};

describe('InviteCodePage', () => {
  it('keeps 6 characters of a pasted number, then completes it at 11 and looks it up', () => {
    renderPage(true);
    type('13800138000');
    // The first paste is cut by the code limit of 6 to "138001". That reads as a number, needs 11
    // characters and so starts no lookup, but it raises the limit to 11, and the second paste fits
    // whole.
    expect(field().props.value).toBe('138001');
    expect(lookups).toEqual([]);
    type('13800138000');
    expect(field().props.value).toBe('13800138000');
    expect(lookups).toEqual(['13800138000']);
    expect(screen.getByText('岚果会员')).toBeTruthy();
  });

  it('looks up a code trimmed, and drops the card when it is no longer complete', () => {
    renderPage(true);
    type(' LG10');
    // The leading blank counts towards the length: " LG10" has 5 characters and " LG100" has 6, so
    // only the second is looked up, as "LG100".
    type(' LG100');
    expect(lookups).toEqual(['LG100']);
    expect(screen.getByTestId('inviter-card')).toBeTruthy();
    type(' LG10');
    expect(screen.queryByTestId('inviter-card')).toBeNull();
  });

  it('binds once while the request runs, then goes on to the password after registration', async () => {
    renderPage(true);
    type('LG1001');
    tapDone();
    // The first binding is still unresolved here, so this second tap must send nothing.
    tapDone();
    expect(binds.map((b) => b.code)).toEqual(['LG1001']);
    // The async act lets the page's code after its await run before the toast and the push are
    // checked.
    await act(async () => binds[0].resolve(actionOk(undefined)));
    expect(getOverlaySnapshot().toasts.map((t) => t.text)).toEqual(['绑定成功']);
    expect(push).toHaveBeenCalledWith('reset_new_pwd');
    // back from the password page, "完成" sends no second binding
    tapDone();
    expect(binds).toHaveLength(1);
  });

  it('explains a self-invitation in a dialog and can bind again', async () => {
    renderPage(false);
    type('LG1001');
    tapDone();
    await act(async () => binds[0].resolve(actionFailure('邀请人不能为当前账户')));
    expect(screen.getByTestId('single-button-dialog')).toBeTruthy();
    expect(screen.getByText('邀请人不能为当前账户')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // A failed binding does not hold the button as a successful one does, so this tap sends a
    // second request.
    tapDone();
    expect(binds).toHaveLength(2);
  });

  it('tells a code nobody owns in a toast and shows no card', async () => {
    // Replaces the answer set in beforeEach; this one leaves inviteMember at null, which is why no
    // card appears.
    jest
      .spyOn(lookup(MemberProvider).results, 'getMemberByInviteCode')
      .mockResolvedValue(actionFailure('邀请人不存在', 400));
    renderPage(true);
    await act(async () => type('LG9999'));
    expect(getOverlaySnapshot().toasts.map((t) => t.text)).toEqual(['邀请人不存在']);
    expect(screen.queryByTestId('inviter-card')).toBeNull();
  });

  it('clears the field, the card and the button with the clear button', () => {
    renderPage(true);
    type('LG1001');
    fireEvent.press(screen.getByTestId('invite-code-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('inviter-card')).toBeNull();
    // An empty field is not complete, so the button is disabled and the tap binds nothing.
    tapDone();
    expect(binds).toHaveLength(0);
  });
});
