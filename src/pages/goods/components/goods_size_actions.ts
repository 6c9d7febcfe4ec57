// What happens to a SKU chosen in the SKU sheet: into the cart, or bought at once. Both need a
// signed-in member; while signed out they open the password login instead of sending anything.
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { LOGIN_ROUTE } from '@/nav/routes';
import type { SkuItem } from '@/network/goods/sku_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { nav } from '@/nav/navigation';
import { actionOk, type ActionResult } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';

export const TOAST_ADDED_TO_CART = '已加入购物车';

/** The login page while no access token is stored; true when signed in. */
function signedIn(): boolean {
  if (localStorage.accessToken) return true;
  void nav.push(LOGIN_ROUTE);
  return false;
}

/** A SKU that the sheet can hand over: an id, stock, and a quantity within it. */
function sellable(sku: SkuItem, quantity: number): sku is SkuItem & { skuId: number } {
  return (
    sku.skuId !== undefined &&
    Number.isInteger(quantity) &&
    quantity >= 1 &&
    (sku.enableQuantity === undefined || quantity <= sku.enableQuantity)
  );
}

/**
 * Adds the SKU to the cart with "已加入购物车"; answers whether it was sent (false when the SKU
 * cannot be handed over or the login opened instead), or the failure, for the page action.
 */
export async function addSkuToCart(sku: SkuItem, quantity: number): Promise<ActionResult<boolean>> {
  if (!sellable(sku, quantity) || !signedIn()) return actionOk(false);
  const r = await lookup(TransactionProvider).results.addCartItem(sku.skuId, quantity);
  if (!r.ok) return r;
  showToast(TOAST_ADDED_TO_CART);
  return actionOk(true);
}

/** Makes the SKU the one line to settle and opens the checkout; answers as `addSkuToCart`. */
export async function buySkuNow(sku: SkuItem, quantity: number): Promise<ActionResult<boolean>> {
  if (!sellable(sku, quantity) || !signedIn()) return actionOk(false);
  const r = await lookup(TransactionProvider).results.buyCartItem(sku.skuId, quantity);
  if (!r.ok) return r;
  void nav.push('order_confirm');
  return actionOk(true);
}
