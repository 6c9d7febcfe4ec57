/*
 * Exercises the profile form from its first load to its save, with the real provider and overlays
 * around it. The avatar header, the navigation calls and the commit request are replaced, so a
 * test decides when an upload ends, what the nickname page returns and how a save is answered.
 * Edits are read from the rows on the page, while `member.memberInfo` shows whether the held
 * profile was touched. A save stays open until the test calls its `answer`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import type { CommitMemberInfoArgs } from '@/network/member/member_service';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { MemberInfoSettingPage } from '@/pages/settings/member_info_setting_page';
import { WHEEL_SETTLE_MS } from '@/widget/wheel_column';

// the avatar tile's pick, crop and upload are the tile's own; here an upload just ends
jest.mock('@/pages/settings/components/member_avatar_header', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    MemberAvatarHeader: ({
      onUploaded,
      onUploading,
    }: {
      /**
       * Reporting an address and ending the upload are separate buttons, so a test can look at the
       * page between the two.
       */
      onUploaded: (url: string) => void;
      onUploading: (on: boolean) => void;
    }) => (
      <View>
        <Pressable
          testID="fake-upload"
          onPress={() => onUploaded('http://127.0.0.1:7000/new.jpg')}
        />
        <Pressable testID="fake-uploading" onPress={() => onUploading(true)} />
        <Pressable testID="fake-uploaded" onPress={() => onUploading(false)} />
      </View>
    ),
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The starting profile. Sex 0 is shown as "男" and 1 as "女".
 */
const HELD = { nickname: '岚果会员', sex: 0, face: 'http://127.0.0.1:7000/static/a.png' };

let member: MemberProvider;
/**
 * One entry per save request, in order. `args` is what the page sent and `answer` ends that
 * request.
 */
let commits: { args: CommitMemberInfoArgs; answer: (ok: boolean, lost?: boolean) => void }[];
let push: jest.SpyInstance;
let popRoute: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  member = lookup(MemberProvider);
  // The registry is not reset here, so the provider may carry state from an earlier test. The
  // profile is assigned after the logout so that the test starts from `HELD`.
  member.logout();
  member.memberInfo = MemberInfo.fromJson(HELD);
  commits = [];
  // Records the request and leaves its promise open, which gives a test time to tap again or look
  // at the page before the answer.
  jest.spyOn(member, 'commitMemberInfo').mockImplementation(
    (args) =>
      new Promise<void>((resolve, reject) => {
        commits.push({
          args,
          // Three endings: success stores the profile, calls `success` and resolves; a refusal
          // calls `fail` and also resolves; a lost request rejects without either callback. `lost`
          // is tested first, so `ok` has no effect beside it.
          answer: (ok, lost = false) => {
            if (lost) {
              reject(new Error('no answer'));
              return;
            }
            if (ok) {
              // Built from what the page sent, so a wrong value in the request would show in the
              // held profile afterwards.
              const saved = MemberInfo.fromJson({
                ...HELD,
                nickname: args.nickname,
                sex: args.sex,
                face: args.face,
              });
              // The profile is stored and announced before `success` runs, so the page's callback
              // already finds the new values.
              member.memberInfo = saved;
              member.notifyListeners();
              args.success?.(saved);
            } else {
              args.fail?.('昵称含有敏感词');
            }
            resolve();
          },
        });
      }),
  );
  // By default a pushed page closes without a result; `renameTo` overrides that for one push.
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  // Returns true as if the route had closed, while the page stays mounted and can still be
  // inspected.
  popRoute = jest.spyOn(nav, 'popRoute').mockReturnValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Overlays are cleared inside `act` because a mounted host may render again. Fake timers stay on
// until the end of the cleanup.
afterEach(() => {
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderPage() {
  // The id matters: a successful save is expected to close exactly "r7".
  const route = {
    id: 'r7',
    name: 'member_info_setting',
    shownName: 'member_info_setting',
    rawArg: undefined,
    entry: null,
    arg: undefined,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value={route}>
        <MemberInfoSettingPage />
      </RouteContext.Provider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // One millisecond inside an async `act` lets the first effects and their promises finish before
  // a test reads the page.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

/**
 * Works for a row whose value is a single string child; the cast itself checks nothing.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;

/**
 * Queues the nickname page's result before the tap, since the tap is what uses it up. The async
 * `act` then lets the page take the result over.
 */
async function renameTo(nickname: string) {
  push.mockResolvedValueOnce(nickname);
  await act(async () => fireEvent.press(screen.getByTestId('member-info-nickname')));
}

/**
 * Opens the selector, scrolls the wheel to a row and confirms. Rows count from 0, so row 1 scrolls
 * to an offset of 43.
 */
async function pickSex(row: number) {
  fireEvent.press(screen.getByTestId('member-info-sex'));
  expect(screen.getByText('性别选择')).toBeTruthy();
  fireEvent.scroll(screen.getByTestId('bottom-selector-wheel-scroll'), {
    nativeEvent: {
      layoutMeasurement: { width: 100, height: 250 },
      contentSize: { width: 100, height: 10000 },
      contentOffset: { x: 0, y: row * 43 },
      velocity: { x: 0, y: 0 },
    },
  });
  // The settle time has to pass before the confirm tap, so that the scroll has come to rest on the
  // new row.
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  fireEvent.press(screen.getByTestId('bottom-selector-confirm'));
  // An empty async `act` lets the selector's result reach the page.
  await act(async () => undefined);
}

/**
 * Taps save and lets the promise steps run, but does not answer the request; a test does that
 * through `commits`.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('member-info-save')));

describe('MemberInfoSettingPage', () => {
  // Edits live on the page until a save succeeds. The last two checks would fail if an edit wrote
  // straight into the provider's profile.
  it('shows the edits on the page only, and leaves the held profile alone until saved', async () => {
    await renderPage();
    expect(value('member-info-nickname')).toBe('岚果会员');
    expect(value('member-info-sex')).toBe('男');
    await renameTo('新昵称');
    expect(push).toHaveBeenCalledWith('modify_nick_name', '岚果会员');
    await pickSex(1);
    expect(value('member-info-nickname')).toBe('新昵称');
    expect(value('member-info-sex')).toBe('女');
    expect(member.memberInfo?.nickname).toBe('岚果会员');
    expect(member.memberInfo?.sex).toBe(0);
  });

  it('keeps the nickname when its page closes without one', async () => {
    await renderPage();
    await renameTo('新昵称');
    // The same as the default result, spelled out because it is the case under test: undefined
    // means no change, not an empty name.
    push.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('member-info-nickname')));
    // The second visit starts from the edited name, not from the held one.
    expect(push).toHaveBeenLastCalledWith('modify_nick_name', '新昵称');
    expect(value('member-info-nickname')).toBe('新昵称');
  });

  it('saves the uploaded avatar address with the held nickname and sex', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fake-upload'));
    // The upload alone leaves the held profile as it was; the new address travels with the save.
    expect(member.memberInfo?.face).toBe(HELD.face);
    await save();
    // A partial match, since `args` also holds the callbacks.
    expect(commits[0].args).toMatchObject({
      face: 'http://127.0.0.1:7000/new.jpg',
      nickname: '岚果会员',
      sex: 0,
    });
  });

  // A save during the upload would send the old address, so the page refuses it with a toast. The
  // address arrives first and the running mark drops after it, and then the save goes through.
  it('saves nothing while the avatar is still uploading, then the uploaded one', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fake-uploading'));
    await save();
    expect(commits).toHaveLength(0);
    expect(screen.getByText('图片上传中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fake-upload'));
    fireEvent.press(screen.getByTestId('fake-uploaded'));
    await save();
    expect(commits[0].args).toMatchObject({ face: 'http://127.0.0.1:7000/new.jpg' });
  });

  it('sends one save with the edited values, then toasts "修改成功" and closes', async () => {
    await renderPage();
    await renameTo('新昵称');
    await pickSex(1);
    await save();
    // Tapped while the first request is still open, so it must not add a second one.
    await save();
    expect(commits).toHaveLength(1);
    expect(commits[0].args).toMatchObject({ nickname: '新昵称', sex: 1, face: HELD.face });
    // Still open at this point: the page waits for the answer before it closes.
    expect(popRoute).not.toHaveBeenCalled();
    await act(async () => commits[0].answer(true));
    expect(member.memberInfo?.nickname).toBe('新昵称');
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(popRoute).toHaveBeenCalledWith('r7');
  });

  // The columns are the case's name, whether the request is lost, and the toast expected. Both
  // cases pass `ok` as false, so `lost` alone tells them apart.
  it.each([
    ['a refusal', false, '昵称含有敏感词'],
    ['no answer', true, '网络异常，请稍后重试'],
  ])(
    'after %s shows why, keeps the edits and sends again on the next tap',
    async (_, lost, text) => {
      await renderPage();
      await renameTo('新昵称');
      await save();
      await act(async () => commits[0].answer(false, lost));
      expect(screen.getByText(text)).toBeTruthy();
      expect(popRoute).not.toHaveBeenCalled();
      expect(value('member-info-nickname')).toBe('新昵称');
      expect(member.memberInfo?.nickname).toBe('岚果会员');
      // A second request shows that the failed one no longer blocks saving, and its nickname shows
      // that the edit was kept.
      await save();
      expect(commits).toHaveLength(2);
      expect(commits[1].args.nickname).toBe('新昵称');
    },
  );

  it('loads the profile first when none is held', async () => {
    // Undoes the profile set in `beforeEach`, so the page starts with nothing to show.
    member.memberInfo = null;
    // Stores a profile with sex 1, unlike `HELD`, so "女" on the page can come from this load
    // alone.
    jest.spyOn(member, 'getMemberInfo').mockImplementation(() => {
      member.memberInfo = MemberInfo.fromJson({ ...HELD, sex: 1 });
      member.notifyListeners();
      return Promise.resolve();
    });
    await renderPage();
    expect(member.getMemberInfo).toHaveBeenCalledTimes(1);
    expect(value('member-info-sex')).toBe('女');
  });
});
