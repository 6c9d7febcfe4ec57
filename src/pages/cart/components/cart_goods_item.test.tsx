/*
 * Drives one rendered cart line with presses and checks the calls it makes on the trade holder,
 * the toasts and the open boxes. The holders come from a registry that is reset before each test,
 * and their network-facing methods are replaced by spies. Update and delete calls stay open until
 * answerAll releases them, so a test can look at the screen while a change is under way.
 * OverlayHost is rendered beside the line because dialogs and toasts are drawn there and not
 * inside the line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import {
  actionFailure,
  actionOk,
  type ActionResult,
  type MessageCallbacks,
} from '@/network/api/qv_callbacks';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { SkuItem } from '@/network/goods/sku_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays, getOverlaySnapshot } from '@/overlay/overlay_store';
import { chooseLineSku } from '@/pages/cart/cart_sku_sheet';
import { CartGoodsItem } from '@/pages/cart/components/cart_goods_item';

// Replaces the sheet by a bare mock, so a test decides which SKU is chosen without drawing the
// real sheet. Jest hoists this call above the imports, so the component gets the mock too.
jest.mock('@/pages/cart/cart_sku_sheet', () => ({ chooseLineSku: jest.fn() }));
const chooseSku = jest.mocked(chooseLineSku);

/** A cart line as the server sends it. */
function lineOf(json: Record<string, unknown> = {}): SkuItem {
  // The default is a valid, checked line with 2 pieces out of a stock of 5, which leaves room to
  // step both ways. The overrides are spread last, so they win over these fields.
  return SkuItem.fromJson({
    sku_id: 7,
    goods_id: 70,
    name: '纯棉T恤',
    goods_image: 'http://127.0.0.1/t.png',
    spec_list: [{ spec_value: '白色' }, { spec_value: 'L' }],
    purchase_price: 59.9,
    original_price: 69,
    num: 2,
    enable_quantity: 5,
    checked: 1,
    invalid: 0,
    ...json,
  });
}

const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);
/**
 * Counts the open overlay entries, which the snapshot keeps apart from the toasts; 0 means that no
 * box or dialog is left.
 */
const boxes = () => getOverlaySnapshot().entries.length;

let trade: TransactionProvider;
let goods: GoodsProvider;
/**
 * One function per unanswered call, in the order the calls were made.
 */
let pending: (() => void)[];

/** The trade holder's line calls answer success when the test lets them. */
function holdCalls() {
  pending = [];
  // Reports success before it resolves, so the callback has run by the time code awaiting the
  // promise goes on.
  const later = (cb?: MessageCallbacks<void>) =>
    new Promise<void>((resolve) => {
      pending.push(() => {
        cb?.success?.();
        resolve();
      });
    });
  jest.spyOn(trade, 'updateCartItem').mockImplementation((_id, _c, cb) => later(cb));
  jest.spyOn(trade, 'deleteCartItems').mockImplementation((_ids, cb) => later(cb));
  // Answers at once with the cart already held, so a reload in these tests brings no new line
  // record; the line on screen keeps the record given to show.
  jest.spyOn(trade, 'getCartAll').mockImplementation((cb) => {
    cb?.success?.(trade.cart!);
    return Promise.resolve();
  });
  // Answers at once as well, with a record that carries just the requested id.
  jest.spyOn(trade, 'addCartItem').mockImplementation((id, _n, cb) => {
    cb?.success?.(new SkuItem({ skuId: id }));
    return Promise.resolve();
  });
}

async function answerAll() {
  // splice empties the list before the first answer runs, so a call made in response to an answer
  // waits for the next answerAll. The async act also lets the promise callbacks and the state
  // updates they cause finish.
  await act(async () => {
    for (const p of pending.splice(0)) p();
  });
}

function show(line: SkuItem) {
  render(
    <>
      <CartGoodsItem sku={line} />
      <OverlayHost />
    </>,
  );
}

// The order matters: the registry is reset first, then the holders are looked up, and the spies go
// on those same instances, which the component finds when it renders.
beforeEach(() => {
  jest.useFakeTimers();
  resetRegistryForTests();
  trade = lookup(TransactionProvider);
  goods = lookup(GoodsProvider);
  // The default answer is an empty SKU list; tests that need SKUs or a failure override it.
  jest.spyOn(goods.results, 'getSkuItem').mockResolvedValue(actionOk([]));
  holdCalls();
  // The module mock is one function for the whole file, so this drops the calls and the answer set
  // by the test before.
  chooseSku.mockReset();
});

afterEach(() => {
  // Runs inside act because clearing the store can redraw an OverlayHost that is still mounted.
  act(() => clearOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Host elements with the button role that lie inside another one (a web page refuses those). */
function nestedButtons(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const found: string[] = [];
  // Walks down the rendered tree carrying whether some ancestor is a button, so a button counts as
  // nested at any depth and not just as a direct child. Text nodes end the walk.
  const walk = (n: ReactTestRendererJSON | string, inButton: boolean) => {
    if (typeof n === 'string') return;
    const button = n.props.accessibilityRole === 'button' || n.props.role === 'button';
    if (button && inButton) found.push(String(n.props.testID));
    for (const c of n.children ?? []) walk(c, inButton || button);
  };
  // toJSON gives an array for several root elements, one node for a single root and null for
  // nothing; all three are turned into a list.
  for (const n of Array.isArray(node) ? node : node ? [node] : []) walk(n, false);
  return found;
}

describe('CartGoodsItem', () => {
  it('puts no button inside another one', () => {
    show(lineOf());
    expect(screen.getByTestId('cart-line-7-check')).toBeTruthy();
    expect(screen.getByTestId('cart-line-7-sku')).toBeTruthy();
    expect(nestedButtons(screen.toJSON())).toEqual([]);
  });

  it('shows an invalid line greyed, without check box, stepper or sheet, still opening its goods', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    // An invalid line loses its check box and stepper, while the SKU text stays readable. A press
    // on the strip must not ask for SKUs, but the card still opens goods 70.
    show(lineOf({ invalid: 1, checked: 0 }));
    expect(screen.getByText('已失效')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-7-check')).toBeNull();
    expect(screen.queryByTestId('cart-line-7-stepper')).toBeNull();
    expect(screen.getByTestId('cart-line-7-grey')).toBeTruthy();
    expect(screen.getByText('白色-L')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-line-7-sku'));
    expect(goods.results.getSkuItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-line-7-card'));
    expect(push).toHaveBeenCalledWith('goods_detail', 70);
  });

  it('loads the goods’ SKUs once after its first frame', () => {
    show(lineOf());
    // The load waits for a timer, which stands still under fake timers; running the pending ones
    // lets it through.
    expect(goods.results.getSkuItem).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(goods.results.getSkuItem).toHaveBeenCalledWith(70);
  });

  it('shows no SKU strip for a line without specifications', () => {
    show(lineOf({ spec_list: [] }));
    expect(screen.queryByTestId('cart-line-7-sku')).toBeNull();
  });

  it.each([
    ['minus on 1', { num: 1 }, 'minus', '最少购买1件哦'],
    ['plus on the stock', { num: 5 }, 'plus', '最多购买5哦'],
    ['plus above the stock', { num: 8 }, 'plus', '最多购买5哦'],
  ])('only tells the bound for %s', (_what, json, button, toast) => {
    // A quantity of 8 over a stock of 5 is possible in a held line. Plus then names the stock as
    // the bound, just as it does at exactly 5.
    show(lineOf(json));
    fireEvent.press(screen.getByTestId(`cart-line-7-stepper-${button}`));
    expect(toasts()).toEqual([toast]);
    expect(trade.updateCartItem).not.toHaveBeenCalled();
  });

  it('shows a step at once under the "更新中" box, which closes with the answer', async () => {
    show(lineOf({ num: 8 }));
    fireEvent.press(screen.getByTestId('cart-line-7-stepper-minus'));
    // Minus takes one off, 8 to 7, even though 7 is still above the stock of 5; it does not jump
    // down to the bound.
    expect(trade.updateCartItem).toHaveBeenCalledWith(7, { num: 7 }, expect.anything());
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('更新中')).toBeTruthy();
    await answerAll();
    expect(boxes()).toBe(0);
    // the held record decides again once the step has ended
    expect(screen.getByText('8')).toBeTruthy();
  });

  // The line starts checked, so the press has to send 0 and not the value it had.
  it('sends the check box’s new value', () => {
    show(lineOf({ checked: 1 }));
    fireEvent.press(screen.getByTestId('cart-line-7-check'));
    expect(trade.updateCartItem).toHaveBeenCalledWith(7, { checked: 0 }, expect.anything());
  });

  it('sends the quantity typed in the dialog, and refuses 0', async () => {
    show(lineOf());
    fireEvent.press(screen.getByTestId('cart-line-7-stepper-num'));
    expect(screen.getByText('购买数量')).toBeTruthy();
    // The refused 0 leaves the dialog open, so the second entry goes into the same field.
    fireEvent.changeText(screen.getByTestId('edit-goods-num-field'), '0');
    fireEvent.press(screen.getByTestId('edit-goods-num-confirm'));
    expect(toasts()).toEqual(['最少购买1件哦']);
    expect(trade.updateCartItem).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('edit-goods-num-field'), '4');
    fireEvent.press(screen.getByTestId('edit-goods-num-confirm'));
    // An empty async act lets the promises started by the confirmation run before the dialog is
    // looked for.
    await act(async () => {});
    expect(screen.queryByTestId('edit-goods-num-dialog')).toBeNull();
    expect(trade.updateCartItem).toHaveBeenCalledWith(7, { num: 4 }, expect.anything());
  });

  it('deletes itself by the slide action only after "确定"', async () => {
    show(lineOf());
    // The first round ends with cancel and must send nothing; the second proves that the action
    // can be used again afterwards.
    fireEvent.press(screen.getByTestId('cart-line-7-delete'));
    expect(screen.getByText('确定从购物车中删除？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-dialog-cancel'));
    expect(trade.deleteCartItems).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-line-7-delete'));
    fireEvent.press(screen.getByTestId('warning-dialog-confirm'));
    expect(trade.deleteCartItems).toHaveBeenCalledWith([7], expect.anything());
    await answerAll();
    expect(trade.getCartAll).toHaveBeenCalled();
    expect(toasts()).toEqual(['删除成功']);
  });

  describe('SKU strip', () => {
    it('tells "暂无库存" when the goods has no SKU list', async () => {
      show(lineOf());
      await act(async () => {
        fireEvent.press(screen.getByTestId('cart-line-7-sku'));
      });
      expect(toasts()).toEqual(['暂无库存']);
      expect(chooseSku).not.toHaveBeenCalled();
    });

    // A refusal carries the server's message, which is shown as it is; a failure without a message
    // falls back to the general network text.
    it.each<[string, ActionResult<SkuItem[]>, string]>([
      ['a refusal', actionFailure('商品不存在'), '商品不存在'],
      ['no answer', actionFailure(null), '网络异常，请稍后重试'],
    ])('tells %s of the SKU request and opens no sheet', async (_what, answer, message) => {
      jest.mocked(goods.results.getSkuItem).mockResolvedValue(answer);
      show(lineOf());
      await act(async () => {
        fireEvent.press(screen.getByTestId('cart-line-7-sku'));
      });
      expect(toasts()).toEqual([message]);
      expect(chooseSku).not.toHaveBeenCalled();
    });

    it('turns its arrow while the sheet is open and replaces the line by the chosen SKU', async () => {
      // A stock of 1 is less than the 2 pieces of the line, so the replacement has to be cut to 1.
      const other = SkuItem.fromJson({ sku_id: 8, goods_id: 70, enable_quantity: 1 });
      jest.mocked(goods.results.getSkuItem).mockResolvedValue(actionOk([lineOf(), other]));
      let pick: (sku: SkuItem | null) => void = () => undefined;
      // Keeps the resolver of the open sheet in pick, so the test can look at the turned arrow
      // before it makes the choice.
      chooseSku.mockImplementation(() => new Promise((resolve) => (pick = resolve)));
      show(lineOf());
      await act(async () => {
        fireEvent.press(screen.getByTestId('cart-line-7-sku'));
      });
      expect(screen.getByTestId('cart-line-7-sku-arrow-open')).toBeTruthy();
      await act(async () => pick(other));
      expect(screen.getByTestId('cart-line-7-sku-arrow')).toBeTruthy();
      // the stock of the chosen SKU cuts the quantity; the old line goes only after that
      expect(trade.addCartItem).toHaveBeenCalledWith(8, 1, expect.anything());
      expect(trade.deleteCartItems).toHaveBeenCalledWith([7], expect.anything());
      // The call order is compared because deleting first would lose the line if adding the new
      // SKU then failed.
      expect(jest.mocked(trade.addCartItem).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(trade.deleteCartItems).mock.invocationCallOrder[0],
      );
    });
  });
});
