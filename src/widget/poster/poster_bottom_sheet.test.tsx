/*
 * Opens the two poster sheets through their own functions and follows a save or a copy to its end.
 * Capture, gallery and clipboard are mocked, so the tests check what the sheet passes to them and
 * how it reacts to their answers. Before each test every step is set to succeed, and a test
 * changes just the step it is about. The outcome is read from the overlay store: the toasts in
 * order, and whether an entry is still open. The first suite runs for both sheets, the second uses
 * the invitation sheet for permissions, failures and repeated saves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { clipboard } from '@/platform/clipboard';
import { gallerySaver, type GalleryPermission } from '@/platform/gallery_saver';
import { viewCapture } from '@/platform/view_shot';
import { setSize } from '@/utils/screen';
import { showServiceWechatSheet } from '@/widget/poster/service_wechat_bottom_sheet';
import { showInviteCodeSheet } from '@/widget/poster/invite_code_bottom_sheet';

// Jest lifts these calls above the imports, so the sheets and this test receive the same mock
// functions.
jest.mock('@/platform/view_shot', () => ({ viewCapture: { capturePng: jest.fn() } }));
jest.mock('@/platform/gallery_saver', () => ({
  gallerySaver: {
    permissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    saveImage: jest.fn(),
  },
}));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setString: jest.fn(), getString: jest.fn(), addChangeListener: jest.fn() },
}));

const capture = viewCapture.capturePng as jest.Mock;
const status = gallerySaver.permissionStatus as jest.Mock;
const request = gallerySaver.requestPermission as jest.Mock;
const saveImage = gallerySaver.saveImage as jest.Mock;
const setString = clipboard.setString as jest.Mock;

const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);
const sheetOpen = () => getOverlaySnapshot().entries.length > 0;
/**
 * Awaiting an empty async `act` lets the pending promise callbacks run and the resulting state
 * updates reach the screen; it does not advance the fake timers.
 */
const settle = () => act(async () => {});

/**
 * The promise runs its executor at once, so `resolve` is set before it is returned. A test can
 * thus hold a step open and finish it when it likes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the implementations, so the defaults are set again
  // below; otherwise a "denied" from one test would carry over to the next.
  jest.clearAllMocks();
  capture.mockResolvedValue('UE5H');
  status.mockResolvedValue('granted' satisfies GalleryPermission);
  request.mockResolvedValue('granted' satisfies GalleryPermission);
  saveImage.mockResolvedValue('asset-1');
  setString.mockResolvedValue(undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

// `show` is a function in each row, so the sheet opens inside the test and not while the table is
// built.
describe.each`
  sheet            | show                                              | title         | save            | copy
  ${'invite code'} | ${() => showInviteCodeSheet('LG100001')}          | ${'邀请码'}   | ${'保存邀请码'} | ${'复制邀请码'}
  ${'service'}     | ${() => showServiceWechatSheet('languo_service')} | ${'客服微信'} | ${'保存二维码'} | ${'复制微信号'}
`('the $sheet sheet', ({ show, title, save, copy }) => {
  const text = title === '邀请码' ? 'LG100001' : 'languo_service';
  // `void` keeps the promise away from `act`. The invitation sheet's promise settles when the
  // sheet closes, so `act` would wait for a close that has not happened yet.
  const open = () => act(() => void show());

  it('shows its title, the QR code of its text and its two buttons', () => {
    open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(save)).toBeTruthy();
    expect(screen.getByText(copy)).toBeTruthy();
    // The code is a drawing without readable text, so it is looked up by its accessibility label.
    expect(screen.getByLabelText(text)).toBeTruthy();
  });

  it('copies exactly its text, says so and closes', async () => {
    open();
    fireEvent.press(screen.getByText(copy));
    await settle();
    expect(setString).toHaveBeenCalledWith(text);
    expect(toasts()).toEqual(['复制成功']);
    expect(sheetOpen()).toBe(false);
  });

  it('saves the QR area once at twice its size when tapped twice, then closes', async () => {
    const shot = deferred<string>();
    capture.mockReturnValueOnce(shot.promise);
    open();
    fireEvent.press(screen.getByText(save));
    fireEvent.press(screen.getByText(save));
    // A save with a single tap ends with "保存成功" alone, as the tests below show, so this toast
    // answers the second tap, made while the first capture is still pending.
    expect(toasts()).toEqual(['正在生成']);
    shot.resolve('UE5H');
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    // The size is that of the area on the screen; `pixelRatio` 2 is what doubles the picture.
    expect(capture.mock.calls[0][1]).toEqual({
      width: setSize(112),
      height: setSize(112),
      pixelRatio: 2,
    });
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(saveImage).toHaveBeenCalledWith('UE5H', { quality: 80 });
    expect(toasts()).toEqual(['正在生成', '保存成功']);
    expect(sheetOpen()).toBe(false);
  });
});

describe('saving a poster', () => {
  const open = () => act(() => void showInviteCodeSheet('LG100001'));
  const tapSave = async () => {
    fireEvent.press(screen.getByText('保存邀请码'));
    await settle();
  };

  // `request` answers "granted" by default, so the save goes on within the same tap.
  it('asks for the permission once the system still may, then saves', async () => {
    status.mockResolvedValue('undetermined');
    open();
    await tapSave();
    expect(request).toHaveBeenCalledTimes(1);
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['保存成功']);
  });

  it.each<GalleryPermission>(['denied', 'undetermined'])(
    'tells the member to allow storage when the permission is %s, and tries again on the next tap',
    async (answer) => {
      status.mockResolvedValue(answer);
      // Both starting states end in a refusal: a request made from "undetermined" is turned down
      // as well.
      request.mockResolvedValue('denied');
      open();
      await tapSave();
      expect(toasts()).toEqual(['请打开存储权限']);
      expect(saveImage).not.toHaveBeenCalled();
      await tapSave();
      expect(toasts()).toEqual(['请打开存储权限', '请打开存储权限']);
      // The area is drawn on each tap even though nothing could be stored.
      expect(capture).toHaveBeenCalledTimes(2);
      expect(sheetOpen()).toBe(true);
    },
  );

  it('says "生成长图失败" when the QR area cannot be drawn, and is free again', async () => {
    // The failure is also logged; the spy keeps it out of the test output and lets the test check
    // it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    capture.mockRejectedValueOnce(new Error('no canvas'));
    open();
    await tapSave();
    expect(toasts()).toEqual(['生成长图失败']);
    expect(error).toHaveBeenCalled();
    await tapSave();
    expect(toasts()).toEqual(['生成长图失败', '保存成功']);
    error.mockRestore();
  });

  // A null from the saver counts neither as success nor as an error: no toast, and the sheet stays
  // for another try.
  it('shows nothing and stays open when the saver stores nothing', async () => {
    saveImage.mockResolvedValueOnce(null);
    open();
    await tapSave();
    expect(toasts()).toEqual([]);
    expect(sheetOpen()).toBe(true);
    await tapSave();
    expect(toasts()).toEqual(['保存成功']);
  });

  it('is free again after the saver fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    saveImage.mockRejectedValueOnce(new Error('disk full'));
    open();
    await tapSave();
    // Unlike a failed drawing, a failed store shows the member no toast.
    expect(toasts()).toEqual([]);
    await tapSave();
    expect(toasts()).toEqual(['保存成功']);
    // The spies are restored here because the hooks of this file clear mocks without restoring
    // them.
    error.mockRestore();
    log.mockRestore();
  });

  it('starts idle when opened again after a save', async () => {
    open();
    await tapSave();
    expect(sheetOpen()).toBe(false);
    open();
    await tapSave();
    // A second "保存成功", and not "正在生成", shows that the new sheet did not inherit a busy state from
    // the closed one.
    expect(toasts()).toEqual(['保存成功', '保存成功']);
  });
});
