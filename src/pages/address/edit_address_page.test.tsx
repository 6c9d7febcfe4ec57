/*
 * Runs the edit page on one loaded address and checks what is bound to the form, sent, deleted and
 * shown. The service calls for changing and deleting are replaced by recorders that keep their
 * callbacks, so a test decides when and how the server answers. The loaded record travels as the
 * route argument, while the edited one sits in the MemberProvider; several tests compare the two
 * to prove that the list's record is left alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { showToast } from '@/overlay/toast';
import { convertEditAddressArg, EditAddressPage } from '@/pages/address/edit_address_page';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/**
 * Has a countyId but no region, the combination that makes the page fill in the region on a copy.
 */
const LOADED = new DeliverAddress({
  addrId: 502,
  name: '李四',
  mobile: '139 0013 9001',
  tel: '021-55550000',
  addr: '上海市-上海市-浦东新区',
  shipAddressName: '世纪大道 8 号',
  defAddr: 0,
  provinceId: 31,
  cityId: 3101,
  countyId: 310115,
});

let member: MemberProvider;
/**
 * The callbacks are stored, not run, so a save or deletion stays unanswered until the test calls
 * one of them.
 */
let altered: { sent: DeliverAddress; cb: MessageCallbacks<DeliverAddress> }[];
let deleted: { id: number; cb: MessageCallbacks<void> }[];

/**
 * The argument goes through convertEditAddressArg first, so the page gets a checked address.
 */
function show(address = LOADED) {
  const route: BuiltRoute = {
    id: 'r-edit',
    name: 'edit_address',
    shownName: 'edit_address',
    rawArg: address,
    entry: null,
    arg: convertEditAddressArg(address),
  };
  render(
    <RouteContext.Provider value={route}>
      <EditAddressPage />
    </RouteContext.Provider>,
  );
  // The form is bound after the first frame; until this runs, the provider still holds the null
  // set in beforeEach.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Runs the server's callback inside act and then yields once, so the page's code waiting on the
 * result can go on before the checks.
 */
const answer = async (run: () => void) => {
  await act(async () => {
    run();
    await Promise.resolve();
  });
};

describe('EditAddressPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    member = lookup(MemberProvider);
    member.updateDeliverAddress(null);
    altered = [];
    deleted = [];
    // The returned promise resolves at once and says nothing of the outcome, which comes through
    // cb.
    jest.spyOn(member.service, 'alterAddress').mockImplementation((sent, cb = {}) => {
      altered.push({ sent, cb });
      return Promise.resolve();
    });
    jest.spyOn(member.service, 'deleteAddress').mockImplementation((id, cb = {}) => {
      deleted.push({ id, cb });
      return Promise.resolve();
    });
    // Resolves without data, so a reload of the list sends no request.
    jest.spyOn(member.service, 'getAddressList').mockResolvedValue();
    jest.spyOn(nav, 'routes').mockReturnValue([
      { key: 'k0', id: 'r0', name: 'address_list', shownName: 'address_list' },
      { key: 'k1', id: 'r-edit', name: 'edit_address', shownName: 'edit_address' },
    ]);
    jest.spyOn(nav, 'maybePop').mockReturnValue(true);
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('edits a copy that carries the district id as its region, and copies on every change', () => {
    show();
    expect(member.editingAddress).not.toBe(LOADED);
    // region is taken from countyId, 310115, on the copy; the next check shows that LOADED still
    // has none.
    expect(member.editingAddress).toMatchObject({ addrId: 502, region: 310115 });
    expect(LOADED.region).toBeUndefined();
    expect(screen.getByTestId('address-form-name').props.value).toBe('李四');
    expect(screen.getByText('上海市-上海市-浦东新区')).toBeTruthy();
    expect(screen.queryByText('收货人')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address-form-name'), '李四四');
    expect(LOADED.name).toBe('李四');
    // Changing the name makes another copy, which must carry over the fields the form does not
    // show, such as addrId and countyId.
    expect(member.editingAddress).toMatchObject({ name: '李四四', addrId: 502, countyId: 310115 });
  });

  it('edits the list record itself when it has a region id', () => {
    // With region already set the page has nothing to fill in, so it stores the record itself, and
    // toBe compares identity. Later changes still work on copies.
    const withRegion = LOADED.copyWith({ region: 310115 });
    show(withRegion);
    expect(member.editingAddress).toBe(withRegion);
  });

  it('saves the changed copy, then closes with "修改成功"', async () => {
    show();
    fireEvent.changeText(screen.getByTestId('address-form-shipAddressName'), '世纪大道 9 号');
    fireEvent.press(screen.getByTestId('address-save'));
    // The first save has no answer yet, so this tap must not send a second one.
    fireEvent.press(screen.getByTestId('address-save'));
    expect(altered).toHaveLength(1);
    expect(altered[0].sent).toMatchObject({ addrId: 502, shipAddressName: '世纪大道 9 号' });
    await answer(() => altered[0].cb.success?.(altered[0].sent));
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('修改成功');
  });

  it('shows a refused save and lets "保存" be tapped again', async () => {
    show();
    fireEvent.press(screen.getByTestId('address-save'));
    // A refusal ends the running save, so the tap further down can send again, and the page must
    // not close.
    await answer(() => altered[0].cb.fail?.('请填写正确的手机号码'));
    expect(showToast).toHaveBeenCalledWith('请填写正确的手机号码');
    expect(nav.maybePop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(altered).toHaveLength(2);
  });

  it('deletes at once by the loaded id, shows "删除成功" and closes', async () => {
    show();
    // Makes the edited copy differ from the loaded record. The deletion takes its id from the
    // route argument, so unsaved changes have no effect on it.
    fireEvent.changeText(screen.getByTestId('address-form-name'), '改过');
    fireEvent.press(screen.getByText('删除收货地址'));
    // The request has already gone out after a single press, with no confirmation step between.
    expect(deleted.map((d) => d.id)).toEqual([502]);
    await answer(() => deleted[0].cb.success?.());
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(nav.maybePop).toHaveBeenCalledTimes(1);
  });

  it('stays open when the deletion is refused', async () => {
    show();
    fireEvent.press(screen.getByTestId('address-delete'));
    await answer(() => deleted[0].cb.fail?.('收货地址不存在'));
    expect(showToast).toHaveBeenCalledWith('收货地址不存在');
    expect(nav.maybePop).not.toHaveBeenCalled();
  });

  it('takes only a DeliverAddress as its argument', () => {
    // A plain map with the server's key names is refused, not converted: the argument must be an
    // instance of the class.
    expect(() => convertEditAddressArg({ addr_id: 1 })).toThrow(TypeError);
  });
});
