/**
 * @jest-environment node
 */
import { findMemberByMobile, signIn } from '../../../devserver/members';
import { memberState } from '../../../devserver/routes/member';
import { tradeState } from '../../../devserver/routes/trade_state';
import { withStandIn } from '../../../devserver/test_support';

import { renderHook } from '@testing-library/react-native';

import { localStorage } from '@/app/local_storage';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { SkuItem } from '@/network/goods/sku_item';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import {
  changeLine,
  moveCheckedToFavourites,
  replaceLineSku,
  setLineQuantity,
} from '@/pages/cart/cart_actions';
import { cartLines } from '@/pages/cart/cart_logic';

// Names the index.ts file outright instead of leaving the choice of file to module resolution.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));
// Toasts are recorded, not shown, so a test can compare their texts and order.
jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/** A sample member whose cart starts empty. */
const MOBILE = '13900139000';
/** White T-shirt: M has 21 in stock, L 22; teal L 32; black S none. */
const WHITE_M = 1012;
const WHITE_L = 1013;
const BLACK_M = 1015;
const KIWI = 1031;
const COFFEE_800 = 1042;

const run = withStandIn({ app: true });
let trade: TransactionProvider;
const told = jest.mocked(showToast);

/** The member's cart on the stand-in, as "sku:num:checked". */
const held = () =>
  tradeState(findMemberByMobile(MOBILE)!)
    .cart.map((l) => `${l.skuId}:${l.num}:${l.checked}`)
    .sort();

/**
 * Adds the lines one after another, then loads the cart, because the actions and lineOf read the
 * provider's own copy. Toast records are cleared last so that a test counts just those of the
 * action it runs.
 */
async function fill(lines: [number, number][]): Promise<void> {
  for (const [skuId, num] of lines) await trade.addCartItem(skuId, num);
  await trade.getCartAll();
  told.mockClear();
}

/** The run of a page action, as a page holds it. */
const pageRun = () => renderHook(() => usePageAction()).result.current.run;

/**
 * The SKU must be in the loaded cart; the assertion hides an undefined result for any other.
 */
const lineOf = (skuId: number) => cartLines(trade.cart).find((l) => l.skuId === skuId)!;

beforeEach(() => {
  setHttpLogEnabled(false);
  // The reset comes before the token is stored, or it could wipe the sign-in. The provider is new
  // for each test and starts without the previous test's cart.
  localStorage.resetForTests();
  localStorage.setAccessToken(signIn(findMemberByMobile(MOBILE)!).access_token as string);
  trade = new TransactionProvider();
  told.mockClear();
});

describe('cart actions against the stand-in', () => {
  // The quantity sent is bounded by the new SKU's stock. Here 21 fits within the 22 of white L, so
  // it is carried over whole and the old line disappears.
  it('replaces a line by another SKU, cutting the quantity to its stock', async () => {
    await fill([[WHITE_M, 21]]);
    // black M is sold out: the line stays as it is
    await replaceLineSku(
      pageRun(),
      trade,
      lineOf(WHITE_M),
      SkuItem.fromJson({ sku_id: BLACK_M, enable_quantity: 0 }),
    );
    expect(held()).toEqual([`${WHITE_M}:21:1`]);
    await replaceLineSku(
      pageRun(),
      trade,
      lineOf(WHITE_M),
      SkuItem.fromJson({ sku_id: WHITE_L, enable_quantity: 22 }),
    );
    expect(held()).toEqual([`${WHITE_L}:21:1`]);
    expect(cartLines(trade.cart).map((l) => l.skuId)).toEqual([WHITE_L]);
    expect(told.mock.calls).toEqual([['暂无库存'], ['已加入购物车']]);
  });

  it('keeps the old line when the server refuses the new SKU', async () => {
    // the cart already holds 20 white L: 21 more are beyond its stock of 22
    await fill([
      [WHITE_M, 21],
      [WHITE_L, 20],
    ]);
    await replaceLineSku(
      pageRun(),
      trade,
      lineOf(WHITE_M),
      SkuItem.fromJson({ sku_id: WHITE_L, enable_quantity: 22 }),
    );
    expect(held()).toEqual([`${WHITE_M}:21:1`, `${WHITE_L}:20:1`]);
    expect(told.mock.calls).toEqual([['库存不足']]);
  });

  it('moves to the favourites only the lines whose favourite succeeded', async () => {
    await fill([
      [KIWI, 1],
      [COFFEE_800, 1],
    ]);
    // The fault hits one of the two favourite requests. Which one is left open, so the checks
    // below compare the kept line with the stored favourite instead of naming a SKU.
    run().standIn.faults.add({
      kind: 'error',
      message: '收藏失败',
      path: '/members/collection/goods',
    });
    await moveCheckedToFavourites(pageRun(), trade, new MemberProvider());
    // whichever favourite the server refused, that line stays and the other one left
    const favourites = memberState(findMemberByMobile(MOBILE)!).collection.map((c) => c.goods_id);
    const kept = cartLines(trade.cart);
    expect(kept).toHaveLength(1);
    expect(held()).toEqual([`${kept[0].skuId}:1:1`]);
    expect(favourites).toHaveLength(1);
    // The refused goods must still be in the cart and absent from the favourites, so nothing is
    // lost or held twice.
    expect(favourites).not.toContain(kept[0].goodsId);
    // Sorted because the order of the two toasts depends on which request failed.
    expect(told.mock.calls.map((c) => c[0]).sort()).toEqual(['收藏失败', '收藏成功']);
  });

  it('keeps a quantity beyond the stock or below 1 off the server', async () => {
    await fill([[COFFEE_800, 2]]);
    await changeLine(pageRun(), trade, COFFEE_800, { num: 16 });
    await setLineQuantity(pageRun(), trade, COFFEE_800, 0);
    expect(held()).toEqual([`${COFFEE_800}:2:1`]);
    expect(told.mock.calls).toEqual([['库存不足'], ['最少购买1件哦']]);
    expect(lineOf(COFFEE_800).number).toBe(2);
  });
});
