// What the goods page does when asked: its loads on opening, the favourite toggle, and the
// SKU-sheet flow behind the spec row and the two buttons of the bottom bar. Everything goes
// through the state holders; the page's own state (the chosen SKU) comes in as callbacks.
import { localStorage } from '@/app/local_storage';
import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { LOGIN_ROUTE } from '@/nav/routes';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { SkuItem } from '@/network/goods/sku_item';
import { MemberProvider } from '@/network/member/member_provider';
import { PromotionProvider } from '@/network/promotion/promotion_provider';
import { type ActionResult, actionOk, type StartLoad } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { addSkuToCart, buySkuNow } from '@/pages/goods/components/goods_size_actions';
import { showGoodsSizeBottomSheet } from '@/pages/goods/components/goods_size_bottom_sheet';

/** The first failure of loads asked for side by side, once all have answered. */
async function together(loads: Promise<ActionResult<unknown>>[]): Promise<ActionResult> {
  const results = await Promise.all(loads);
  const failed = results.find((r) => !r.ok);
  return failed === undefined ? actionOk(undefined) : failed;
}

/**
 * The goods' reviews (their counts and first page) and its favourite flag: on opening, and
 * again when the page is back in front, since another page may have changed them (the reviews
 * are held once for the whole app, and the member may have signed in meanwhile). Answers the
 * first failure once all have answered.
 */
export function loadReviewsAndFavourite(goodsId: number): Promise<ActionResult> {
  const member = lookup(MemberProvider).results;
  return together([
    member.getCommentCountById(goodsId),
    member.getCommentsById(goodsId),
    member.isGoodsCollected(goodsId),
  ]);
}

/**
 * Everything the page shows, asked for side by side; answers reach it through the holders.
 * Answers how the goods detail ended (the page cannot be drawn without it); the others start
 * through the page's `start` and fail quietly, and the SKU sheet asks for the SKUs afresh
 * anyway.
 */
export function loadGoodsPage(goodsId: number, start: StartLoad): Promise<ActionResult> {
  start(() => loadReviewsAndFavourite(goodsId));
  const promotion = lookup(PromotionProvider).results;
  start(() => promotion.getCouponsList());
  start(() => promotion.getPromotionById(goodsId));
  const goods = lookup(GoodsProvider).results;
  const detail = goods.getGoodsDetailById(goodsId);
  start(() => goods.getSkuItem(goodsId));
  start(() => goods.getGoodsTag(goodsId));
  return detail;
}

/** True when signed in; otherwise opens the password login. */
export function requireSignIn(): boolean {
  if (localStorage.accessToken) return true;
  void nav.push(LOGIN_ROUTE);
  return false;
}

/**
 * Adds the goods to the favourites (flag false) or takes it out (flag true), with the toast
 * of a success; run it through the page's action, which shows a failure. Without a sign-in
 * the sign-in page opens instead and nothing is sent.
 */
export async function toggleFavourite(goodsId: number, collected: boolean): Promise<ActionResult> {
  if (!requireSignIn()) return actionOk(undefined);
  const member = lookup(MemberProvider);
  const result = await (collected
    ? member.results.deleteCollectionGoods(goodsId)
    : member.results.addCollectionGoods(goodsId));
  if (!result.ok) return result;
  showToast(collected ? '取消关注' : '收藏成功');
  return actionOk(undefined);
}

/** The page's last SKU choice: the SKU and the quantity it was handed over with. */
export interface SkuChoice {
  sku: SkuItem;
  quantity: number | null;
}

export interface SizeSheetContext {
  goodsId: number;
  /** the picture at the top of the sheet (the goods' thumbnail) */
  imageUrl: string | null;
  /** the SKU the sheet opens with */
  preselected: SkuChoice | null;
  /** stores a new choice in the page */
  choose: (choice: SkuChoice) => void;
}

/**
 * The SKU sheet: asks for the goods' SKUs afresh ("暂无库存" and no sheet when there are
 * none), opens the sheet, and afterwards adds the chosen SKU to the cart or buys it, as chosen
 * in the sheet. Every choice in the sheet becomes the page's chosen SKU. Answers whether a SKU
 * was sent, or the failure of sending it; run it through the page's action.
 */
export async function openSizeSheet(ctx: SizeSheetContext): Promise<ActionResult<boolean>> {
  const goods = lookup(GoodsProvider);
  const choose = (choice: SkuChoice) => {
    ctx.choose(choice);
    // the same list again, so that whatever shows the spec row redraws
    goods.updateNowSkuItems(goods.nowSkuItems);
  };
  const result = await showGoodsSizeBottomSheet({
    goodsId: ctx.goodsId,
    mode: 'detail',
    imageUrl: ctx.imageUrl,
    initialSku: ctx.preselected?.sku ?? null,
    initialQuantity: ctx.preselected?.quantity ?? undefined,
    onSkuChanged: (sku) => choose({ sku, quantity: ctx.preselected?.quantity ?? null }),
    perform: false,
  });
  if (result === undefined || result.action === 'confirm') return actionOk(false);
  choose({ sku: result.sku, quantity: result.quantity });
  return result.action === 'buy'
    ? buySkuNow(result.sku, result.quantity)
    : addSkuToCart(result.sku, result.quantity);
}
