/*
 * Follows an upgrade offer from the version comparison through the dialog to the stored dismissal,
 * with the platform module replaced by stubs. Before each case build 5 is installed, the storage
 * clock is tied to the `clock` variable and an overlay host is mounted for dialogs to appear in.
 * The overlay store outlives a case, so it is emptied afterwards; otherwise an open dialog would
 * leak into the next case's checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localStorage } from '@/app/local_storage';
import { handleBack } from '@/nav/back_handler';
import { AppVersionInfo } from '@/network/common/app_version';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { upgradePlatform } from '@/platform/upgrade';
import type { UpgradeOutcome } from '@/platform/upgrade/types';
import {
  handleUpgrade,
  needUpgradeVersion,
  offerUpgradeIfDue,
  upgradeVersion,
} from '@/widget/upgrade/handle_upgrade';

// Jest hoists this call above the imports, so the modules under test receive the stubs when they
// load.
jest.mock('@/platform/upgrade', () => ({
  upgradePlatform: { getPackageInfo: jest.fn(), upgrade: jest.fn() },
}));

const platform = upgradePlatform as jest.Mocked<typeof upgradePlatform>;
const HOUR = 3600 * 1000;
/**
 * Storage reads this variable at call time, so a case can move it back to give a dismissal an age.
 */
let clock = 1_700_000_000_000;
/** Each case offers its own version, so dismissals of one case never reach another. */
let nextVersion = 100;

/**
 * A later call replaces the build set in beforeEach; null stands for an app that reports no build
 * number, which counts as 0.
 */
function installed(buildNumber: string | null) {
  platform.getPackageInfo.mockResolvedValue({ appName: '岚果商城', version: '1.0.5', buildNumber });
}

/**
 * The defaults describe an optional offer one build above the installed 5. `fields` is spread
 * last, so an explicit undefined replaces a default too, which the cases for a missing build
 * number or `isforce` need.
 */
function record(fields: Partial<AppVersionInfo> = {}): AppVersionInfo {
  return new AppVersionInfo({
    versionNumber: '1.0.6',
    versionNumberInt: 6,
    weblink: 'https://dl.example.com/mall.apk',
    txtInfo: '修复已知问题<br>提升稳定性',
    isforce: 'N',
    ...fields,
  });
}

const dialogOpen = () => getOverlaySnapshot().entries.length > 0;
const toastTexts = () => getOverlaySnapshot().toasts.map((t) => t.text);

function pressBack() {
  act(() => {
    handleBack();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The arrow function reads `clock` afresh on each call; assigning a fixed number would hide
  // later changes from storage.
  (localStorage as unknown as { now: () => number }).now = () => clock;
  installed('5');
  // Drops the outcome and calls of the previous case, so each case sets its own answer.
  platform.upgrade.mockReset();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

describe('needUpgradeVersion', () => {
  // The comparison is strict and does not round: 5 > 5 is false, while 5.5 > 5 is true. A missing
  // latest number counts as 0, so it is never above 5, and a missing installed number lets build 1
  // win over 0.
  it.each([
    ['a newer build', '5', 6, true],
    ['the same build', '5', 5, false],
    ['an older build', '7', 6, false],
    ['no version_number_int', '5', undefined, false],
    ['an installed app without build number', null, 1, true],
    ['a real build number above the installed one', '5', 5.5, true],
  ])('answers for %s', async (_name, build, latest, due) => {
    installed(build);
    const info = record({ versionNumberInt: latest });
    await expect(needUpgradeVersion(info)).resolves.toBe(due);
    // The name is copied into the record even when no upgrade is due.
    expect(info.appName).toBe('岚果商城');
  });

  it('fails for a build number that is not a decimal, and handleUpgrade then does nothing', async () => {
    // The dot makes the text fail the digits-only pattern, and the error is thrown before either
    // the dialog or the callback is reached.
    installed('1.2');
    const callback = jest.fn();
    await expect(needUpgradeVersion(record())).rejects.toThrow();
    await expect(handleUpgrade(record(), { callback })).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });
});

describe('handleUpgrade', () => {
  it('runs the callback instead of offering when the installed build is current', async () => {
    const callback = jest.fn();
    await act(() => handleUpgrade(record({ versionNumberInt: 5 }), { callback }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });

  it('shows the offer with the notes without their <br> marks', async () => {
    await act(() => handleUpgrade(record()));
    expect(screen.getByText('1.0.6')).toBeTruthy();
    expect(screen.getByText('修复已知问题提升稳定性')).toBeTruthy();
  });

  it.each([
    ['the close glyph', () => fireEvent.press(screen.getByTestId('upgrade-close'))],
    ['the back key', pressBack],
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
  ])('records a dismissal when an optional offer is closed by %s', async (_name, closeIt) => {
    const version = nextVersion++;
    await act(() => handleUpgrade(record({ versionNumberInt: version })));
    // Shows that the version starts out undismissed; without this the final check could pass for
    // the wrong reason.
    expect(localStorage.isShowUpgradeDialog(version)).toBe(true);
    closeIt();
    // The dismissal is written in a then() on the dialog's promise, so pending promise callbacks
    // must run before storage is checked.
    await act(async () => {});
    expect(dialogOpen()).toBe(false);
    expect(localStorage.isShowUpgradeDialog(version)).toBe(false);
  });

  // Only an exact "N" makes an offer optional, so a lower-case "n" and a missing value count as
  // forced, just like "Y".
  it.each([['n'], ['Y'], [undefined]])(
    'keeps a forced offer (isforce %p) open except for "升级"',
    async (isforce) => {
      platform.upgrade.mockResolvedValue('download_started');
      await act(() => handleUpgrade(record({ isforce })));
      fireEvent.press(screen.getByTestId('upgrade-close'));
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      pressBack();
      expect(dialogOpen()).toBe(true);

      fireEvent.press(screen.getByTestId('upgrade-button'));
      await act(async () => jest.advanceTimersByTime(500)); // the button's debounce
      // record() sets no app name; the one expected here comes from the package info, copied in by
      // needUpgradeVersion.
      expect(platform.upgrade).toHaveBeenCalledWith('岚果商城', 'https://dl.example.com/mall.apk');
      expect(dialogOpen()).toBe(true);
    },
  );
});

describe('offerUpgradeIfDue', () => {
  // The rows at 23 and 24 hours pin the boundary: a dismissal exactly 24 hours old no longer
  // holds.
  it.each([
    ['never dismissed', null, true],
    ['dismissed an hour ago', 1, false],
    ['dismissed 23 hours ago', 23, false],
    ['dismissed 24 hours ago', 24, true],
  ])('offers a version %s: %p', async (_name, hoursAgo, offered) => {
    const version = nextVersion++;
    installed('5');
    if (hoursAgo !== null) {
      const now = clock;
      // The clock goes back only while the dismissal is stored and is restored before the offer,
      // so at 23 hours the gap is 23 * 3,600,000 = 82,800,000 ms.
      clock = now - hoursAgo * HOUR;
      localStorage.setDismissVersion(version);
      clock = now;
    }
    await act(() => offerUpgradeIfDue(record({ versionNumberInt: version })));
    expect(dialogOpen()).toBe(offered);
  });
});

describe('upgradeVersion', () => {
  it.each<[UpgradeOutcome, string[]]>([
    ['download_started', ['开始下载']],
    ['not_found', ['找不到资源']],
    ['refused', ['找不到资源']],
    ['store_opened', []],
  ])('answers %s with the toasts %p', async (outcome, toasts) => {
    platform.upgrade.mockResolvedValue(outcome);
    await act(() => upgradeVersion('岚果商城', 'https://dl.example.com/mall.apk'));
    expect(toastTexts()).toEqual(toasts);
  });

  it('shows nothing when the platform call fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    platform.upgrade.mockRejectedValue(new Error('no network'));
    // A rejection passed on by upgradeVersion would fail this await, so the case also shows that
    // the error is handled inside.
    await act(() => upgradeVersion('岚果商城', 'https://dl.example.com/mall.apk'));
    expect(toastTexts()).toEqual([]);
  });
});
