// The cart's requests and what they tell the member: the "更新中" box around line and
// select-all changes, the quantity from the dialog, deleting lines, moving lines to the
// favourites, replacing a line's SKU and opening the checkout.
import { handleUncaughtError } from '@/app/error_handler';
import { nav } from '@/nav/navigation';
import type { SkuItem } from '@/network/goods/sku_item';
import type { MemberProvider } from '@/network/member/member_provider';
import type { TransactionProvider } from '@/network/transaction/transaction_provider';
import type { CartLineChange } from '@/network/transaction/transaction_service';
import { actionOk, type ActionResult, type PageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { checkedLines, MIN_QUANTITY_TOAST, skuChangePlan } from '@/pages/cart/cart_logic';

export const UPDATING_TEXT = '更新中';
export const DELETED_TEXT = '删除成功';
export const FAVOURITE_DONE_TEXT = '收藏成功';
export const ADDED_TEXT = '已加入购物车';
export const NO_STOCK_TEXT = '暂无库存';

/** What the cart's actions ask of the trade holder. */
type Cart = {
  cart: TransactionProvider['cart'];
  results: Pick<
    TransactionProvider['results'],
    | 'getCartAll'
    | 'checkedAllCartItems'
    | 'updateCartItem'
    | 'deleteCartItems'
    | 'addCartItem'
    | 'getCartCheckedStatus'
  >;
};

/** What the changes under the "更新中" box ask of the trade holder. */
type LineChanges = {
  results: Pick<TransactionProvider['results'], 'checkedAllCartItems' | 'updateCartItem'>;
};

type Run = PageAction['run'];

type Favourites = { results: Pick<MemberProvider['results'], 'addCollectionGoods'> };

/**
 * Runs a change through the page's action under the "更新中" box, which closes when the change
 * has answered; the action tells a refusal or a missing answer. Changes do not wait for each
 * other.
 */
async function withUpdatingBox(run: Run, work: () => Promise<ActionResult>): Promise<void> {
  await run(work, { loading: UPDATING_TEXT, overlap: true });
}

/**
 * Runs a request of the cart through the page's action beside any other (each answers on its
 * own), which tells a refusal or a missing answer. What the request tells on success it tells
 * inside `work`, so that it is told even when the line that asked has left the cart.
 */
async function alongside(run: Run, work: () => Promise<ActionResult>): Promise<void> {
  await run(work, { overlap: true });
}

/** Select-all: every line checked (1) or unchecked (0), then the reloaded cart. */
export function checkAllLines(run: Run, cart: LineChanges, checked: boolean): Promise<void> {
  return withUpdatingBox(run, () => cart.results.checkedAllCartItems(checked ? 1 : 0));
}

/** One line's check or quantity; a refused change is told and the stored values come back. */
export function changeLine(
  run: Run,
  cart: LineChanges,
  skuId: number,
  change: CartLineChange,
): Promise<void> {
  return withUpdatingBox(run, () => cart.results.updateCartItem(skuId, change));
}

/** The quantity confirmed in the dialog, without the box; a quantity below 1 is never sent. */
export async function setLineQuantity(
  run: Run,
  cart: Cart,
  skuId: number,
  num: number,
): Promise<void> {
  if (!Number.isInteger(num) || num < 1) {
    showToast(MIN_QUANTITY_TOAST);
    return;
  }
  await alongside(run, () => cart.results.updateCartItem(skuId, { num }));
}

/** Deletes lines, then reloads the cart; answers the failure of either. */
async function deleteAndReload(cart: Cart, skuIds: readonly number[]): Promise<ActionResult> {
  const deleted = await cart.results.deleteCartItems(skuIds);
  if (!deleted.ok) return deleted;
  const reloaded = await cart.results.getCartAll();
  return reloaded.ok ? actionOk(undefined) : reloaded;
}

/** Deletes lines and, once the cart has come back, says so. */
function deleteTelling(run: Run, cart: Cart, skuIds: readonly number[]): Promise<void> {
  return alongside(run, async () => {
    const r = await deleteAndReload(cart, skuIds);
    if (r.ok) showToast(DELETED_TEXT);
    return r;
  });
}

/** The slide action's deletion of one line, after the member confirmed it. */
export function deleteLine(run: Run, cart: Cart, skuId: number): Promise<void> {
  return deleteTelling(run, cart, [skuId]);
}

function idsOf(lines: readonly SkuItem[]): number[] {
  return lines.flatMap((l) => (l.skuId === undefined ? [] : [l.skuId]));
}

/** "删除" in edit mode: the checked lines; with none checked nothing is sent. */
export async function deleteCheckedLines(run: Run, cart: Cart): Promise<void> {
  const ids = idsOf(checkedLines(cart.cart));
  if (ids.length === 0) return;
  await deleteTelling(run, cart, ids);
}

/**
 * "移入收藏夹" in edit mode: each checked line's goods goes to the favourites (the requests side
 * by side); once all have answered, only the lines whose favourite succeeded leave the cart.
 * With none checked nothing is sent.
 */
export async function moveCheckedToFavourites(
  run: Run,
  cart: Cart,
  member: Favourites,
): Promise<void> {
  const lines = checkedLines(cart.cart).filter((l) => l.goodsId !== undefined);
  if (lines.length === 0) return;
  await alongside(run, async () => {
    const outcomes = await Promise.all(
      lines.map(async (line) => {
        const result = await member.results.addCollectionGoods(line.goodsId as number);
        showToast(result.ok ? FAVOURITE_DONE_TEXT : result.message);
        return result.ok;
      }),
    );
    const moved = idsOf(lines.filter((_, i) => outcomes[i]));
    return moved.length === 0 ? actionOk(undefined) : deleteAndReload(cart, moved);
  });
}

/**
 * Replaces a line by another SKU of its goods: the new SKU is added first (with the line's
 * quantity, cut to its stock), and the old line is deleted only once that has succeeded, so a
 * refused change loses nothing. A chosen SKU without stock changes nothing.
 */
export async function replaceLineSku(
  run: Run,
  cart: Cart,
  line: SkuItem,
  chosen: SkuItem,
): Promise<void> {
  const plan = skuChangePlan(line, chosen);
  if (plan.kind === 'same') return;
  if (plan.kind === 'noStock') {
    showToast(NO_STOCK_TEXT);
    return;
  }
  await alongside(run, async () => {
    const added = await cart.results.addCartItem(plan.skuId, plan.num);
    if (!added.ok) return added;
    showToast(ADDED_TEXT);
    return deleteAndReload(cart, [plan.oldSkuId]);
  });
}

/**
 * "结算 (N)": with lines checked, opens the confirmation and loads the checked lines for it (a
 * failure of that load is the confirmation's to show).
 */
export function openCheckout(run: Run, cart: Cart, count: number): void {
  if (count === 0) return;
  void run(() => cart.results.getCartCheckedStatus(), { overlap: true, toastFailure: false });
  nav.push('order_confirm').catch(handleUncaughtError);
}
