/*
 * Drives the new-address page from typing to the server's answer. The page, its form, the region
 * selector and the MemberProvider are real; the add request, the region lookup, the route stack
 * and the toast are replaced. Each save lands in saves and waits until a test settles it, so
 * double taps, refusals, lost requests and late answers can be played in a chosen order. Timers
 * are fake, so show() and the region steps must advance them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { RegionItem } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import type { AddAddressArgs } from '@/network/member/member_service';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { showToast } from '@/overlay/toast';
import { CreateAddressPage } from '@/pages/address/create_address_page';
import { contactPicker } from '@/platform/contacts';

// babel-jest lifts this call above the imports, so the page receives the mocked toast too.
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/**
 * The id must match the second entry of the mocked nav.routes, which is how the page's own route
 * is found when it closes.
 */
const ROUTE: BuiltRoute = {
  id: 'r-create',
  name: 'crate_address',
  shownName: 'crate_address',
  rawArg: undefined,
  entry: null,
  arg: undefined,
};

const r = (id: number, localName: string) => new RegionItem({ id, localName });
/**
 * Children by region id, with 0 as the root. A district maps to an empty list, which marks the end
 * of the tree. Each city has one district, while 广东省 has two cities, so one branch needs a choice
 * and the next does not.
 */
const TREE: Record<number, RegionItem[]> = {
  0: [r(33, '浙江省'), r(44, '广东省')],
  33: [r(3301, '杭州市')],
  44: [r(4401, '广州市'), r(4403, '深圳市')],
  3301: [r(330106, '西湖区')],
  4401: [r(440106, '天河区')],
  4403: [r(440305, '南山区')],
  330106: [],
  440106: [],
  440305: [],
};

/** A save request the test answers by hand. */
interface SentSave {
  args: AddAddressArgs;
  /**
   * "success" and "fail" call the matching callback and then resolve the promise; "lost" calls
   * neither and rejects it.
   */
  settle: (outcome: 'success' | 'fail' | 'lost') => Promise<void>;
}

let saves: SentSave[];
let member: MemberProvider;

/**
 * OverlayHost is mounted beside the page because the region selector is looked up on the same
 * screen.
 */
function show() {
  render(
    <>
      <RouteContext.Provider value={ROUTE}>
        <CreateAddressPage />
      </RouteContext.Provider>
      <OverlayHost />
    </>,
  );
  // Runs the zero-delay timers, and with them the after-first-frame step that binds the form to an
  // address. Without it the fields would have no new address to write to.
  act(() => jest.advanceTimersByTime(0));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const valueOf = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Lets promise callbacks that are already queued run inside act, so the state changes they cause
 * are rendered before the next step.
 */
const flush = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

describe('CreateAddressPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The provider must be looked up after the reset, so that the spies below sit on the same
    // instance the page will find.
    resetRegistryForTests();
    member = lookup(MemberProvider);
    member.updateDeliverAddress(null); // the route's reset
    saves = [];
    jest.spyOn(member.service, 'addAddress').mockImplementation((args) => {
      return new Promise<void>((resolve, reject) => {
        saves.push({
          args,
          settle: async (outcome) => {
            // The callback runs before the promise settles, so the page has its outcome by the
            // time the request ends.
            await act(async () => {
              if (outcome === 'success') args.success?.(new DeliverAddress({ addrId: 600 }));
              if (outcome === 'fail') args.fail?.('请填写收货人姓名');
              if (outcome === 'lost') reject(new Error('no answer'));
              else resolve();
            });
          },
        });
      });
    });
    // Spied on the prototype, so it covers whichever CommonProvider instance the selector uses. It
    // answers synchronously from TREE.
    jest
      .spyOn(CommonProvider.prototype, 'getChildrenByRegion')
      .mockImplementation((id: number, cb: MessageCallbacks<RegionItem[]> = {}) =>
        cb.success?.(TREE[id]),
      );
    // The stack as it is while the page is open: the list below, this page on top. popRoute is not
    // mocked and reads this stack.
    jest.spyOn(nav, 'routes').mockReturnValue([
      { key: 'k0', id: 'r0', name: 'address_list', shownName: 'address_list' },
      { key: 'k1', id: ROUTE.id, name: ROUTE.name, shownName: ROUTE.name },
    ]);
    jest.spyOn(nav, 'maybePop').mockReturnValue(true);
    // The mocked toast is shared by the whole file, so calls from an earlier test must be dropped.
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => {
    // Overlays live in a store outside the rendered tree and would otherwise reach the next test;
    // act covers the host's redraw.
    act(() => clearOverlays());
    jest.restoreAllMocks();
  });

  it('binds the form to a new empty address after the first frame', () => {
    show();
    expect(member.editingAddress).toEqual(new DeliverAddress());
    expect(screen.getByText('请选择')).toBeTruthy();
    ['收货人', '手机号码', '所在地区', '详细地址', '设置为默认地址'].forEach((t) =>
      expect(screen.getByText(t)).toBeTruthy(),
    );
  });

  it('sends the typed fields, the picked region and the default flag, then closes with a toast', async () => {
    show();
    type('address-form-name', '王五');
    // The letter and the blank are dropped, leaving 13800138000999, which is cut to 11 digits:
    // 13800138000.
    type('address-form-mobile', '138a0013 8000999');
    expect(valueOf('address-form-mobile')).toBe('13800138000');
    type('address-form-shipAddressName', '天河路 1 号');
    fireEvent.press(screen.getByTestId('address-form-region'));
    act(() => jest.runOnlyPendingTimers());
    // runOnlyPendingTimers skips timers that are queued while it runs, so a chain of them needs
    // several rounds.
    for (let i = 0; i < 4; i++) act(() => jest.runOnlyPendingTimers());
    // Item indexes start at 0, so this is 广东省 (44), and item 1 of the next level is 深圳市 (4403).
    // Its single district 南山区 (440305) is never pressed, yet it appears in the confirmed text: an
    // only child is picked by itself.
    fireEvent.press(screen.getByTestId('address-selector-level-0-item-1'));
    for (let i = 0; i < 4; i++) act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('address-selector-level-1-item-1'));
    for (let i = 0; i < 4; i++) act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('address-selector-confirm'));
    expect(screen.getByText('广东省-深圳市-南山区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-form-default-text'));

    fireEvent.press(screen.getByTestId('address-save'));
    expect(saves).toHaveLength(1);
    // The one typed number goes out as both tel and mobile, and region is the id of the deepest
    // level picked.
    expect(saves[0].args).toMatchObject({
      name: '王五',
      addr: '广东省-深圳市-南山区',
      tel: '13800138000',
      mobile: '13800138000',
      defAddr: 1,
      shipAddressName: '天河路 1 号',
      region: 440305,
    });
    await saves[0].settle('success');
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('添加成功');
    // A successful save leaves a fresh empty address in the provider, so nothing typed here
    // lingers.
    expect(member.editingAddress).toEqual(new DeliverAddress());
  });

  it('sends one request for two taps, and frees "保存" once a request is lost', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByTestId('address-save'));
    // No answer has come between the two taps, so the second must be ignored rather than queued.
    fireEvent.press(screen.getByTestId('address-save'));
    expect(saves).toHaveLength(1);
    // The untouched form is still sent, with the missing fields undefined, because the page leaves
    // checking to the server.
    expect(saves[0].args).toMatchObject({ defAddr: 0, name: undefined, region: undefined });
    await saves[0].settle('lost');
    await flush();
    // the lost request is printed and told as a network failure, never silently dropped
    expect(printed).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(saves).toHaveLength(2);
  });

  it('keeps the form and shows the message when the server refuses', async () => {
    show();
    type('address-form-name', '王五');
    fireEvent.press(screen.getByTestId('address-save'));
    await saves[0].settle('fail');
    expect(showToast).toHaveBeenCalledWith('请填写收货人姓名');
    expect(nav.maybePop).not.toHaveBeenCalled();
    expect(valueOf('address-form-name')).toBe('王五');
    // The running save has to finish before "保存" works again; only then does the next tap send a
    // second request.
    await flush();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(saves).toHaveLength(2);
  });

  it('does not close the page below when the answer comes after the member left', async () => {
    show();
    fireEvent.press(screen.getByTestId('address-save'));
    // The page's own route is gone while its request is still running. Popping the top now would
    // close the address list, so the pop is skipped, but the toast still tells of the result.
    (nav.routes as jest.Mock).mockReturnValue([
      { key: 'k0', id: 'r0', name: 'address_list', shownName: 'address_list' },
    ]);
    await saves[0].settle('success');
    expect(nav.maybePop).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('添加成功');
  });

  // A part the contact lacks leaves that field as it was, and a closed picker gives null and
  // changes nothing.
  it.each([
    [
      'a contact with blanks in the number',
      { name: '赵六', phone: '+86 139-0013 9000' },
      '赵六',
      '+86 139-0013 9000',
    ],
    ['a contact without a name', { phone: '13900139000' }, '原名', '13900139000'],
    ['a contact without a number', { name: '赵六' }, '原名', ''],
    ['a closed picker', null, '原名', ''],
  ])('takes %s as it comes', async (_k, contact, name, mobile) => {
    jest.spyOn(contactPicker, 'pickContact').mockResolvedValue(contact);
    show();
    type('address-form-name', '原名');
    fireEvent.press(screen.getByTestId('address-form-contacts'));
    await flush();
    expect(valueOf('address-form-name')).toBe(name);
    expect(valueOf('address-form-mobile')).toBe(mobile);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(saves[0].args.tel).toBe(mobile === '' ? undefined : mobile);
    // Only blanks are removed for mobile, so '+86 139-0013 9000' goes out as '+86139-00139000',
    // while tel keeps the text as picked.
    expect(saves[0].args.mobile).toBe(mobile === '' ? undefined : mobile.replace(/ /g, ''));
  });

  // The box and its text work on the same flag: the first press sets 1, the second sets it back to
  // 0.
  it('flips the default flag from the check box and from its text', () => {
    show();
    fireEvent.press(screen.getByTestId('address-form-default-box'));
    expect(member.editingAddress?.defAddr).toBe(1);
    fireEvent.press(screen.getByTestId('address-form-default-text'));
    expect(member.editingAddress?.defAddr).toBe(0);
    expect(screen.getByTestId('address-form-default-box-off')).toBeTruthy();
  });
});
