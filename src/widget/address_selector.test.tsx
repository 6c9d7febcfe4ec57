/*
 * Drives the region picker against a small region tree in place of the network. A spy on the
 * provider answers loads from the tree at once or, while `holdAnswers` is set, queues their
 * callbacks in `pending` for a test to settle in its own order. Loads start on a zero timer, so
 * the helpers run the fake timers after rendering, picking and answering before the columns are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetRegistryForTests } from '@/app/registry';
import { RegionItem } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { OverlayEntryContext } from '@/overlay/overlay_entry_context';
import { showToast } from '@/overlay/toast';
import { AddressSelector } from '@/widget/address_selector';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

const r = (id: number, localName: string) => new RegionItem({ id, localName });
/**
 * Keys are parent ids, with 0 above the top level. An empty list ends the chain: 71 has no second
 * level, and the other branches stop after three, so no fourth wheel appears.
 */
const TREE: Record<number, RegionItem[]> = {
  0: [r(33, '浙江省'), r(71, '台湾省'), r(44, '广东省')],
  33: [r(3301, '杭州市'), r(3302, '宁波市')],
  44: [r(4401, '广州市'), r(4403, '深圳市')],
  3301: [r(330106, '西湖区')],
  3302: [r(330203, '海曙区')],
  4401: [r(440106, '天河区')],
  4403: [r(440305, '南山区')],
  71: [],
  330106: [],
  330203: [],
  440106: [],
  440305: [],
};

interface Pending {
  id: number;
  callbacks: MessageCallbacks<RegionItem[]>;
}

let pending: Pending[];
/** Answers from the tree at once (as the cache would) unless told to hold them. */
let holdAnswers: boolean;

/**
 * Settles one held load, whose id must be in `pending`. The timers run afterwards because a
 * success may ask for the next level down, which then joins the queue or is answered at once.
 */
function answer(id: number) {
  const i = pending.findIndex((p) => p.id === id);
  const [p] = pending.splice(i, 1);
  act(() => p.callbacks.success?.(TREE[id]));
  act(() => jest.runOnlyPendingTimers());
}

function show() {
  const close = jest.fn();
  const onConfirm = jest.fn();
  const view = render(
    <OverlayEntryContext.Provider value={{ id: 1, close, suspendWhile: (w) => w }}>
      <AddressSelector title="所在地区" onConfirm={onConfirm} />
    </OverlayEntryContext.Provider>,
  );
  // each load runs on a zero timer; cached answers cascade within it
  for (let i = 0; i < 6; i++) act(() => jest.runOnlyPendingTimers());
  return { close, onConfirm, view };
}

/**
 * Gives the labels of four levels, with null for a wheel that is not rendered, as distinct from an
 * empty list for one without items.
 */
const columnTexts = () =>
  [0, 1, 2, 3].map((level) =>
    screen.queryByTestId(`address-selector-level-${level}`) === null
      ? null
      : screen
          .queryAllByTestId(new RegExp(`^address-selector-level-${level}-item-\\d+$`))
          .map((n) => n.props.accessibilityLabel as string),
  );

/**
 * A press schedules the load of the level below; running the timers sends it, so with held answers
 * it is in `pending` when this returns.
 */
const pick = (level: number, index: number) => {
  fireEvent.press(screen.getByTestId(`address-selector-level-${level}-item-${index}`));
  act(() => jest.runOnlyPendingTimers());
};

/**
 * Reads the first report, so `onConfirm` must have been called. The entries come in the map's
 * insertion order, which the expected lists therefore check too.
 */
const confirmedNames = (onConfirm: jest.Mock) =>
  [...(onConfirm.mock.calls[0][0] as Map<number, RegionItem>).entries()].map(
    ([level, item]) => `${level}:${item.localName}`,
  );

describe('AddressSelector', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistryForTests();
    pending = [];
    holdAnswers = false;
    // The spy sits on the prototype, so it also covers the instance the component gets through the
    // registry.
    jest
      .spyOn(CommonProvider.prototype, 'getChildrenByRegion')
      .mockImplementation((id: number, callbacks: MessageCallbacks<RegionItem[]> = {}) => {
        if (holdAnswers) pending.push({ id, callbacks });
        else callbacks.success?.(TREE[id]);
      });
    (showToast as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens with each level on its first region and confirms the chain after closing', () => {
    const { close, onConfirm } = show();
    expect(screen.getByText('所在地区')).toBeTruthy();
    expect(columnTexts()).toEqual([
      ['浙江省', '台湾省', '广东省'],
      ['杭州市', '宁波市'],
      ['西湖区'],
      null,
    ]);
    fireEvent.press(screen.getByTestId('address-selector-confirm'));
    expect(close).toHaveBeenCalled();
    expect(confirmedNames(onConfirm)).toEqual(['0:浙江省', '1:杭州市', '2:西湖区']);
  });

  it('reloads the levels below a picked region', () => {
    const { onConfirm } = show();
    // Picking 广东省 first resets the lower wheels to 广州市 and 天河区; picking index 1 there then
    // replaces only the district, giving 南山区.
    pick(0, 2);
    pick(1, 1);
    expect(columnTexts()).toEqual([
      ['浙江省', '台湾省', '广东省'],
      ['广州市', '深圳市'],
      ['南山区'],
      null,
    ]);
    fireEvent.press(screen.getByTestId('address-selector-confirm'));
    expect(confirmedNames(onConfirm)).toEqual(['0:广东省', '1:深圳市', '2:南山区']);
  });

  it('drops the deeper columns and their choices when the picked region has no children', () => {
    const { onConfirm } = show();
    pick(0, 1);
    expect(columnTexts()).toEqual([['浙江省', '台湾省', '广东省'], null, null, null]);
    fireEvent.press(screen.getByTestId('address-selector-confirm'));
    expect(confirmedNames(onConfirm)).toEqual(['0:台湾省']);
  });

  it('drops an answer for a region that is no longer chosen', () => {
    show();
    holdAnswers = true;
    pick(0, 2); // 广东省: its cities are asked for
    pick(0, 0); // back to 浙江省 before the answer
    expect(pending.map((p) => p.id)).toEqual([44, 33]);
    // The second wheel still lists the cities of 浙江省 while loads are under way, so accepting this
    // answer would visibly replace them with those of 广东省.
    answer(44);
    // the late answer for 广东省 changes nothing
    expect(columnTexts()[1]).toEqual(['杭州市', '宁波市']);
    answer(33);
    // The flag is cleared only after 33 is answered: its follow-up load for 3301 had to be held to
    // be in `pending`. The last load, 330106, is then answered at once with an empty list.
    holdAnswers = false;
    answer(3301);
    expect(columnTexts()).toEqual([
      ['浙江省', '台湾省', '广东省'],
      ['杭州市', '宁波市'],
      ['西湖区'],
      null,
    ]);
  });

  it('shows a failed load as a toast and confirms only the levels that belong together', () => {
    const { onConfirm } = show();
    holdAnswers = true;
    pick(0, 2);
    // Until the load fails the old cities remain; the failure removes them, so they cannot be
    // confirmed together with 广东省.
    act(() => pending[0].callbacks.fail?.('网络出错'));
    expect(showToast).toHaveBeenCalledWith('网络出错');
    expect(columnTexts()).toEqual([['浙江省', '台湾省', '广东省'], null, null, null]);
    fireEvent.press(screen.getByTestId('address-selector-confirm'));
    expect(confirmedNames(onConfirm)).toEqual(['0:广东省']);
  });

  it('only closes when confirmed before the first answer, and drops answers after closing', () => {
    // Held before rendering, so even the top level has no regions and there is no selection to
    // report.
    holdAnswers = true;
    const { close, onConfirm, view } = show();
    fireEvent.press(screen.getByTestId('address-selector-confirm'));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // `close` is a mock and leaves the sheet mounted; unmounting is what makes the component
    // ignore the failure that follows.
    view.unmount();
    act(() => pending[0].callbacks.fail?.('网络出错'));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('closes on "取消" without a report', () => {
    const { close, onConfirm } = show();
    fireEvent.press(screen.getByTestId('address-selector-cancel'));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
