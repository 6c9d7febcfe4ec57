/*
 * Opens the parameter sheet and the guarantee sheet through the real modal bottom sheet call and
 * checks what they show and how they close. Each test passes a view to `open`, presses controls by
 * test id or text, then reads the sheet's answer and the overlay store's entries. An answer
 * arrives through a promise, so tests that close a sheet flush pending work before reading it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { goodsDetails } from '../../../../devserver/fixtures/goods';
import { GoodsDetail } from '@/network/goods/goods_detail';
import { ParamElement } from '@/network/goods/param_element';
import { Params } from '@/network/goods/params';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { SpecificationBottomSheet } from '@/pages/goods/components/goods_specification_bottom_sheet';
import { GuaranteeBottomSheet } from '@/pages/goods/components/guarantee_bottom_sheet';

// Called at file level so that it serves both suites; `open` renders nothing itself and relies on
// the overlay host to show its view.
withOverlayHost();

/**
 * Hands back a getter because the answer is set later, when the sheet closes. The start value
 * 'pending' keeps a sheet that is still open apart from one closed with `undefined`.
 */
function open(view: React.ReactNode): () => unknown {
  let answer: unknown = 'pending';
  act(() => {
    void showMyModalBottomSheet(() => view).then((v) => (answer = v));
  });
  return () => answer;
}

/**
 * Values are the name plus "值", so a name and its value are distinct texts and `getByText`, which
 * throws on several matches, finds exactly one of each.
 */
const group = (names: string[]) =>
  new ParamElement({
    params: names.map((n) => new Params({ paramName: n, paramValue: `${n}值` })),
  });

describe('SpecificationBottomSheet', () => {
  it('shows the parameters of every group in one list, without group titles', () => {
    open(<SpecificationBottomSheet groups={[group(['a', 'b', 'c']), group(['d', 'e'])]} />);
    const rows = screen.getAllByTestId('goods-param-row');
    expect(rows).toHaveLength(5);
    // Five rows take four dividers: one between neighbours, also where the first group meets the
    // second, and none after the last row.
    expect(screen.getAllByTestId('goods-param-divider')).toHaveLength(4);
    ['a', 'b', 'c', 'd', 'e'].forEach((n) => {
      expect(screen.getByText(n)).toBeTruthy();
      expect(screen.getByText(`${n}值`)).toBeTruthy();
    });
  });

  it('flattens the groups of a server detail, skipping a group without parameters', () => {
    const detail = GoodsDetail.fromJson(goodsDetails[101] as never);
    open(<SpecificationBottomSheet groups={detail.paramList} />);
    expect(screen.getAllByTestId('goods-param-row')).toHaveLength(4);
    expect(screen.queryByText('基本信息')).toBeNull();
  });

  // The last row covers both forms of an empty group, with `params` absent and with an empty
  // array.
  it.each`
    case                           | groups
    ${'no parameter list'}         | ${undefined}
    ${'an empty list'}             | ${[]}
    ${'groups without parameters'} | ${[new ParamElement({}), new ParamElement({ params: [] })]}
  `('shows the title and "完成" over an empty list for $case', ({ groups }) => {
    open(<SpecificationBottomSheet groups={groups} />);
    expect(screen.getByText('产品参数')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryAllByTestId('goods-param-row')).toHaveLength(0);
  });

  it('closes without a value on "完成"', async () => {
    const answer = open(<SpecificationBottomSheet groups={[group(['a'])]} />);
    fireEvent.press(screen.getByTestId('goods-param-done'));
    // The promise's `then` callback runs in a later microtask; without this flush `answer()` would
    // still read 'pending'.
    await act(async () => {});
    expect(answer()).toBeUndefined();
    expect(getOverlaySnapshot().entries).toHaveLength(0);
  });
});

describe('GuaranteeBottomSheet', () => {
  it('shows the two guarantees in order, "7天内发货" with its title only', () => {
    open(<GuaranteeBottomSheet />);
    const items = screen.getAllByTestId('guarantee-item');
    expect(items).toHaveLength(2);
    expect(screen.getByText('七天无理由')).toBeTruthy();
    expect(
      screen.getByText(
        '满足七天无理由退换货申请的前提下，包邮商品需要买家承担退货运费，非包邮商品需要买家承担发货和退货邮费',
      ),
    ).toBeTruthy();
    expect(screen.getByText('7天内发货')).toBeTruthy();
    expect(screen.getAllByTestId('guarantee-check-on')).toHaveLength(2);
  });

  it('unticks a tapped check box and changes nothing else', () => {
    open(<GuaranteeBottomSheet />);
    fireEvent.press(screen.getAllByTestId('guarantee-check')[0]);
    expect(screen.getAllByTestId('guarantee-check-on')).toHaveLength(1);
    expect(screen.getAllByTestId('guarantee-check-off')).toHaveLength(1);
    // The entry is still in the store, so unticking a box does not close the sheet.
    expect(getOverlaySnapshot().entries).toHaveLength(1);
  });

  it('opens ticked again after it was closed with "取消"', async () => {
    const answer = open(<GuaranteeBottomSheet />);
    fireEvent.press(screen.getAllByTestId('guarantee-check')[0]);
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(answer()).toBeUndefined();
    expect(screen.queryByTestId('guarantee-sheet')).toBeNull();
    // The second call mounts a new element. Two ticks again mean that the box unticked before
    // closing was not remembered outside the first sheet.
    open(<GuaranteeBottomSheet />);
    expect(screen.getAllByTestId('guarantee-check-on')).toHaveLength(2);
  });
});
