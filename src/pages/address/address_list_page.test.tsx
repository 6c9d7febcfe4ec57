/*
 * Renders the address list page under a hand-built route, with the list request and the navigation
 * calls replaced by spies. The requests and pushes do not finish by themselves: their callbacks
 * and resolvers are collected in loads and pushed, and a test answers them when it wants to. This
 * lets a test look at the page before an answer, after it and after a second load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav, RouteContext } from '@/nav/navigation';
import type { BuiltRoute } from '@/nav/route_entry';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberProvider } from '@/network/member/member_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { showToast } from '@/overlay/toast';
import { AddressListPage, convertAddressListArg } from '@/pages/address/address_list_page';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/**
 * One record for each way a number can be shown: both mobile and tel, tel alone, and neither. Only
 * the first is the default address; the last has no defAddr at all.
 */
const LIST = [
  new DeliverAddress({
    addrId: 1,
    name: '张三',
    mobile: '13800138000',
    tel: '0571-1',
    addr: '浙江省-杭州市-西湖区',
    shipAddressName: '文一西路',
    defAddr: 1,
  }),
  new DeliverAddress({
    addrId: 2,
    name: '李四',
    tel: '021-55550000',
    addr: '上海市-上海市-浦东新区',
    shipAddressName: '世纪大道',
    defAddr: 0,
  }),
  new DeliverAddress({ addrId: 3, name: '王五', addr: '北京市', shipAddressName: '长安街' }),
];

/**
 * Both arrays are in call order, so loads[0] is the first load and loads[1] the reload after the
 * create page closes.
 */
let loads: MessageCallbacks<DeliverAddress[]>[];
let pushed: { name: string; arg: unknown; finish: (result?: unknown) => void }[];

/**
 * The raw argument goes through the real converter, so leaving it out gives normal mode. The id
 * r-list is the one the select-mode test expects back in popRouteWith.
 */
function show(rawArg?: unknown) {
  const route: BuiltRoute = {
    id: 'r-list',
    name: 'address_list',
    shownName: 'address_list',
    rawArg,
    entry: null,
    arg: convertAddressListArg(rawArg),
  };
  render(
    <RouteContext.Provider value={route}>
      <AddressListPage />
    </RouteContext.Provider>,
  );
  // With fake timers nothing due at zero delay runs until the clock is advanced, so this is done
  // before a test touches loads.
  act(() => jest.advanceTimersByTime(0));
}

const arrive = (list: DeliverAddress[], index = 0) => act(() => loads[index].success?.(list));

describe('AddressListPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The registry is reset before the lookup, so the spy below sits on the member provider that
    // the page will look up too, and no list is left from an earlier test.
    resetRegistryForTests();
    loads = [];
    pushed = [];
    const member = lookup(MemberProvider);
    // The returned promise resolves at once but brings no list; the page gets its answer only
    // through the stored callbacks.
    jest.spyOn(member.service, 'getAddressList').mockImplementation((cb = {}) => {
      loads.push(cb);
      return Promise.resolve();
    });
    jest.spyOn(nav, 'push').mockImplementation((name, arg) => {
      // The promise stays pending until finish is called, which stands for the pushed page
      // closing.
      return new Promise((resolve) => pushed.push({ name, arg, finish: resolve }));
    });
    jest.spyOn(nav, 'routes').mockReturnValue([
      { key: 'k0', id: 'r0', name: 'order_confirm', shownName: 'order_confirm' },
      { key: 'k1', id: 'r-list', name: 'address_list', shownName: 'address_list' },
    ]);
    jest.spyOn(nav, 'popRouteWith').mockReturnValue(true);
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows "加载中..." until the list arrives, and a failed first load as a toast', async () => {
    show();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => loads[0].fail?.('服务器开小差了'));
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('shows the picture and its text for an empty list', () => {
    show();
    arrive([]);
    expect(screen.getByTestId('address-list-empty')).toBeTruthy();
    expect(screen.getByText('别让您的宝贝找不到回家的路哦~')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('shows each address with its badge, number and address line', () => {
    show();
    arrive(LIST);
    expect(screen.getByTestId('address-row-0-default')).toBeTruthy();
    expect(screen.queryByTestId('address-row-1-default')).toBeNull();
    expect(screen.queryByTestId('address-row-2-default')).toBeNull();
    // The first record also has the tel 0571-1, yet its mobile is what is looked for; the second
    // falls back to its tel and the third, with neither, shows a dash.
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('021-55550000')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('浙江省-杭州市-西湖区-文一西路')).toBeTruthy();
  });

  it('shows the default address first and the others in the order they came', () => {
    show();
    // The list arrives as 王五, 李四, 张三. The default 张三 moves to the front and the other two keep
    // their order, giving 张三, 王五, 李四.
    arrive([LIST[2], LIST[1], LIST[0]]);
    const names = screen
      .getAllByTestId(/^address-row-\d+$/)
      .map((row) => ['张三', '李四', '王五'].find((n) => within(row).queryByText(n) !== null));
    expect(names).toEqual(['张三', '王五', '李四']);
    fireEvent.press(screen.getByTestId('address-row-0-edit'));
    // Row 0 must edit the record shown there, which arrived last, so the index follows the
    // displayed order. toBe also requires the very same object.
    expect(pushed[0].arg).toBe(LIST[0]);
  });

  it.each([
    ['select mode', true, true],
    ['normal mode', undefined, false],
  ])('in %s a row tap closes with that record: %p', (_k, arg, closes) => {
    show(arg);
    arrive(LIST);
    // LIST already has its default first, so row 1 is LIST[1].
    fireEvent.press(screen.getByTestId('address-row-1'));
    if (closes) expect(nav.popRouteWith).toHaveBeenCalledWith('address_list', 'r-list', LIST[1]);
    else expect(nav.popRouteWith).not.toHaveBeenCalled();
  });

  it('opens the edit page from the icon with that record, without choosing it', () => {
    show(true);
    arrive(LIST);
    fireEvent.press(screen.getByTestId('address-row-2-edit'));
    expect(pushed.map((p) => [p.name, p.arg])).toEqual([['edit_address', LIST[2]]]);
    // The page is in select mode here, so a press on the icon that also counted as a row tap would
    // close it.
    expect(nav.popRouteWith).not.toHaveBeenCalled();
  });

  it('reloads the list quietly when the create page closes, saved or not', async () => {
    show();
    arrive(LIST);
    fireEvent.press(screen.getByTestId('address-list-add'));
    expect(pushed[0].name).toBe('crate_address');
    expect(loads).toHaveLength(1);
    // The create page closes without a result, as when nothing was saved, and the second load is
    // still expected.
    await act(async () => pushed[0].finish());
    expect(loads).toHaveLength(2);
    // a failed reload is not told: the list shown stays
    await act(async () => loads[1].fail?.('服务器开小差了'));
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-row-0')).toBeTruthy();
  });

  it.each([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
  ])('reads the argument %p as select mode %p', (raw, flag) => {
    expect(convertAddressListArg(raw)).toBe(flag);
  });
});
