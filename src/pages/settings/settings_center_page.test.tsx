/*
 * Exercises the settings list against the real holders from the registry, with their server calls
 * and the navigation replaced by spies. The tests put state into the member and common holders,
 * notify, and read the rows back; dialogs, toasts and the loading box are seen through an
 * `OverlayHost` rendered beside the page. The version request stays open until a test answers it
 * through `versionAnswers`, so the time in between can be checked too. The holders outlive a
 * single test, which is why the setup resets their fields by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localStorage } from '@/app/local_storage';
import { lookup, type SignOutHolderType } from '@/app/registry';
import { nav } from '@/nav/navigation';
import type { JsonObject } from '@/network/api/json_readers';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { AppVersionInfo } from '@/network/common/app_version';
import { CommonProvider } from '@/network/common/common_provider';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { PayProvider } from '@/network/pay/pay_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { SettingsCenterPage } from '@/pages/settings/settings_center_page';

// Fixes the installed build at 5. The version tests count from it: 6 and 9 are newer, 5 is the
// latest.
jest.mock('@/platform/upgrade', () => ({
  upgradePlatform: {
    getPackageInfo: () =>
      Promise.resolve({ appName: '岚果商城', version: '2.3.4', buildNumber: '5' }),
    upgrade: () => Promise.resolve('not_found'),
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let member: MemberProvider;
let common: CommonProvider;
let push: jest.SpyInstance;
/**
 * The resolvers of the version requests still open, in the order the requests were made.
 */
let versionAnswers: ((result: ActionResult<AppVersionInfo | null>) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  member = lookup(MemberProvider);
  common = lookup(CommonProvider);
  // `logout` comes before the fixture profile is set, so whatever it clears can't take that
  // profile away.
  member.logout();
  common.appVersionInfo = null;
  common.cacheSize = 0;
  member.memberInfo = MemberInfo.fromJson({ nickname: '岚果会员', invitation_qx: 'LG1001' });
  versionAnswers = [];
  // Each call leaves a promise that ends only when a test calls its stored resolver.
  jest
    .spyOn(common.results, 'getLatestVersion')
    .mockImplementation(() => new Promise((end) => versionAnswers.push(end)));
  // Answers with success but changes no extended profile; a test that needs new data replaces this
  // fake.
  jest.spyOn(member.results, 'memberExtend').mockResolvedValue(actionOk(undefined));
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Overlays are kept in a store outside the rendered tree, so one left open would show up in the
  // next test.
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingsCenterPage />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // The async `act` and the one millisecond let the work started on mount, such as reading the
  // package info, settle before the first assertion.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the text of a row's value; the cast holds as long as that element has one plain string as
 * its child.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

describe('SettingsCenterPage', () => {
  // A missing extended profile and one with `has_bind_up_member: false` must look the same: the
  // inviter row is offered, and the password row says "set" rather than "change".
  it.each<[string, JsonObject | null, boolean, string]>([
    ['no extended profile', null, true, '设置登录密码'],
    ['no inviter, no password', { has_bind_up_member: false }, true, '设置登录密码'],
    [
      'an inviter and a password',
      { has_bind_up_member: true, has_password: true },
      false,
      '修改登录密码',
    ],
  ])('with %s (%j): inviter row shown %p, "%s"', async (_, ext, inviter, passwordRow) => {
    member.memberExtendInfo = ext === null ? null : MemberExtendInfo.fromJson(ext);
    await renderPage();
    expect(screen.queryByText('绑定邀请人') !== null).toBe(inviter);
    expect(screen.getByText(passwordRow)).toBeTruthy();
    expect(screen.getByText('设置积分支付密码')).toBeTruthy();
    expect(value('settings-invite-code')).toBe('LG1001');
  });

  it('switches the rows when the extended profile arrives after the inviter page closed', async () => {
    let closeInviter: (v?: unknown) => void = () => undefined;
    // The push stays pending, as it does while the opened page is on screen; calling
    // `closeInviter` is the moment that page closes.
    push.mockImplementation(() => new Promise((resolve) => (closeInviter = resolve)));
    jest.mocked(member.results.memberExtend).mockImplementation(() => {
      member.memberExtendInfo = MemberExtendInfo.fromJson({ has_bind_up_member: true });
      member.notifyListeners();
      return Promise.resolve(actionOk(undefined));
    });
    await renderPage();
    tap('settings-bind-inviter');
    expect(push).toHaveBeenCalledWith('invite_code');
    // Reading the extended profile before the inviter page has closed would be too early to see a
    // new inviter.
    expect(member.results.memberExtend).not.toHaveBeenCalled();
    await act(async () => closeInviter());
    expect(member.results.memberExtend).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('绑定邀请人')).toBeNull();
  });

  it('applies the code the invitation-code page closed with, and keeps it after back', async () => {
    await renderPage();
    // An undefined result is a plain back without a new code, so the row keeps `LG1001`.
    push.mockResolvedValueOnce(undefined);
    await act(async () => tap('settings-invite-code'));
    expect(push).toHaveBeenLastCalledWith('modify_invite_code', 'LG1001');
    expect(value('settings-invite-code')).toBe('LG1001');
    push.mockResolvedValueOnce('AB1234');
    await act(async () => tap('settings-invite-code'));
    expect(value('settings-invite-code')).toBe('AB1234');
    // Applying the new code must not drop the rest of the held profile.
    expect(member.memberInfo?.nickname).toBe('岚果会员');
  });

  it('rounds the cache size up and measures again after clearing', async () => {
    // 12.02 tells rounding up from rounding to the nearest: the row has to say `13.0M`, not
    // `12.0M`.
    common.cacheSize = 12.02;
    // The fake sets the size to 0 and notifies, since the row follows the holder and not the
    // action's result.
    jest.spyOn(common.results, 'cleanCaches').mockImplementation(() => {
      common.cacheSize = 0;
      common.notifyListeners();
      return Promise.resolve(actionOk(undefined));
    });
    await renderPage();
    expect(value('settings-cache')).toBe('13.0M');
    await act(async () => tap('settings-cache'));
    expect(common.results.cleanCaches).toHaveBeenCalledTimes(1);
    expect(value('settings-cache')).toBe('0.0M');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the installed version and a dot while a newer build is held', async () => {
    await renderPage();
    expect(value('settings-version')).toBe('2.3.4');
    expect(screen.queryByTestId('settings-version-dot')).toBeNull();
    await act(async () => {
      // Build 6 is above the installed 5. The dot depends on the held version alone, without a tap
      // on the row.
      common.appVersionInfo = AppVersionInfo.fromJson({ version_number_int: 6 });
      common.notifyListeners();
    });
    expect(screen.getByTestId('settings-version-dot')).toBeTruthy();
  });

  it('checks the version once behind "更新中" and says when it is the latest', async () => {
    await renderPage();
    tap('settings-version');
    // The second tap comes while the first request is still open and must not start another, so
    // only one resolver is stored.
    tap('settings-version');
    expect(versionAnswers).toHaveLength(1);
    expect(screen.getByText('更新中')).toBeTruthy();
    // The answer names build 5, equal to the installed one, which counts as the latest and not as
    // an upgrade.
    await act(async () =>
      versionAnswers[0](actionOk(AppVersionInfo.fromJson({ version_number_int: 5 }))),
    );
    expect(screen.queryByText('更新中')).toBeNull();
    expect(screen.getByText('已是最新版本了')).toBeTruthy();
  });

  it('offers the upgrade when the answer names a newer build', async () => {
    await renderPage();
    tap('settings-version');
    // 9 is above 5, so the dialog takes the place of the "latest version" message.
    await act(async () =>
      versionAnswers[0](
        actionOk(AppVersionInfo.fromJson({ version_number_int: 9, version_number: '2.4.0' })),
      ),
    );
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    expect(screen.queryByText('已是最新版本了')).toBeNull();
  });

  it('says the installed version is the latest when no version is published', async () => {
    // an unpublished record: nothing on offer, which is no failure
    jest.mocked(common.results.getLatestVersion).mockResolvedValueOnce(actionOk(null));
    await renderPage();
    tap('settings-version');
    // The answer is already resolved here, so an empty async `act` is enough to flush it and the
    // updates that follow.
    await act(async () => undefined);
    expect(screen.queryByText('更新中')).toBeNull();
    expect(screen.getByText('已是最新版本了')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('closes the loading box and tells of a failed check', async () => {
    await renderPage();
    tap('settings-version');
    // A failed check has to close the loading box as well, and shows the message of the failure as
    // it is.
    await act(async () => versionAnswers[0](actionFailure('版本服务繁忙', 500)));
    expect(screen.queryByText('更新中')).toBeNull();
    expect(screen.getByText('版本服务繁忙')).toBeTruthy();
  });

  it('opens the cancellation notice only from "确定注销"', async () => {
    await renderPage();
    tap('settings-clear-account');
    expect(screen.getByText('您是否要注销本商城的账户？')).toBeTruthy();
    // A tap beside the dialog must leave it open; only its two buttons close it.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('您是否要注销本商城的账户？')).toBeTruthy();
    // In this dialog the button with the `confirm` id only closes it, and the one with the
    // `cancel` id goes on to the cancellation notice. The sign-out dialog below works the other
    // way round, so the ids alone don't tell what a button does.
    tap('warning-dialog-confirm');
    expect(screen.queryByText('您是否要注销本商城的账户？')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    tap('settings-clear-account');
    tap('warning-dialog-cancel');
    expect(push).toHaveBeenCalledWith('clear_account');
  });

  it('signs out after "确定": tokens cleared, every holder told in order, a new root page', async () => {
    // Fills everything sign-out has to remove, so the null and empty checks at the end can't pass
    // on storage that was empty from the start.
    localStorage.setAccessToken('access');
    localStorage.setRefreshToken('refresh');
    localStorage.setSignedInMember({ uid: 1 });
    localStorage.addSearchKeyword('奇异果');
    const order: string[] = [];
    // The order in which the holders must be told; the recorded names are compared with this list
    // one by one.
    const holders: SignOutHolderType[] = [
      GoodsProvider,
      PromotionProvider,
      MemberProvider,
      ValidationProvider,
      CommonProvider,
      TransactionProvider,
      PayProvider,
      DistributionProvider,
    ];
    // Looking the holders up in reverse keeps the order of the spies' setup from producing the
    // expected result by accident. The spies also replace each holder's own `logout`, so the
    // storage checked below must have been cleared without their help.
    for (const Type of [...holders].reverse()) {
      jest.spyOn(lookup(Type), 'logout').mockImplementation(() => {
        order.push(Type.name);
      });
    }
    const root = jest.spyOn(nav, 'pushAndRemoveAll').mockResolvedValue(undefined);
    await renderPage();
    tap('settings-sign-out');
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    tap('warning-dialog-cancel');
    // Backing out of the dialog leaves the member signed in; the second round is the one that
    // signs out.
    expect(localStorage.accessToken).toBe('access');
    tap('settings-sign-out');
    tap('warning-dialog-confirm');
    expect(localStorage.accessToken).toBeNull();
    expect(localStorage.refreshToken).toBeNull();
    expect(order).toEqual(holders.map((t) => t.name));
    // the next member on the phone sees no searches of this one
    expect(localStorage.keywords).toEqual([]);
    expect(localStorage.signedInMember).toBeNull();
    expect(root).toHaveBeenCalledWith('/');
  });
});
