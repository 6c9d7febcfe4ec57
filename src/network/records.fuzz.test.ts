// Feeds every record reader sample answers with random damage (values of other JSON kinds,
// dropped keys, null list elements, malformed JSON text) and checks that each either builds a
// record or fails with JsonReadError: never another exception.
//
// The generator is seeded: FUZZ_SEED=<n> reproduces a run, FUZZ_CASES=<n> changes its size.
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { DistributionInfo } from '@/network/distribution/distribution_info';
import {
  DistributionData,
  DistributionPageData,
  DistributionPages,
} from '@/network/distribution/distribution_page_data';
import {
  DistributionFansInfo,
  DistributionMemberVo,
  IntegrationWalletVo,
  PerformanceWalletVo,
  WalletStatistic,
} from '@/network/distribution/wallet_statistic';
import { GalleryElement } from '@/network/goods/gallery_element';
import { Goods } from '@/network/goods/goods';
import { GoodsBrand } from '@/network/goods/goods_brand';
import { GoodsCategory } from '@/network/goods/goods_category';
import { GoodsDetail } from '@/network/goods/goods_detail';
import { IndexBannerItem } from '@/network/goods/index_banner_item';
import { IndexNavItem } from '@/network/goods/index_nav_item';
import { Keywords } from '@/network/goods/keywords';
import { Mark } from '@/network/goods/mark';
import { ParamElement } from '@/network/goods/param_element';
import { Params } from '@/network/goods/params';
import { SkuItem } from '@/network/goods/sku_item';
import { SpecItem } from '@/network/goods/sku_spec_item';
import { CollectionGoods } from '@/network/member/collection_goods';
import { Comment, Reply } from '@/network/member/comment';
import { CommentsCount } from '@/network/member/comments_count';
import { CouponCount } from '@/network/member/coupon_count';
import { DeliverAddress } from '@/network/member/deliver_address';
import { ExpressCompany } from '@/network/member/express_company';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberInfo } from '@/network/member/member_info';
import { MemberPointsRes } from '@/network/member/member_points_res';
import { ActivityDetail } from '@/network/promotion/activity_detail';
import { Coupon } from '@/network/promotion/coupon';
import { CouponDo } from '@/network/promotion/coupon_do';
import { Exchange } from '@/network/promotion/exchange';
import { FullDiscountGift } from '@/network/promotion/full_discount_gift';
import { FullDiscountVo } from '@/network/promotion/full_discount_vo';
import { GroupbuyGoodsVo } from '@/network/promotion/groupbuy_goods_vo';
import { HalfPriceVo } from '@/network/promotion/half_price_vo';
import { MinusVo } from '@/network/promotion/minus_vo';
import { Promotion } from '@/network/promotion/promotion';
import { SeckillGoodsVo } from '@/network/promotion/seckill_goods_vo';
import { ApplyRefundResult } from '@/network/transaction/apply_refund_result';
import { CartGoods } from '@/network/transaction/cart_goods';
import { CartResult } from '@/network/transaction/cart_result';
import { Consignee } from '@/network/transaction/consignee';
import { GalleryImg } from '@/network/transaction/gallery_img';
import { GroupActivity } from '@/network/transaction/group_activity';
import { ItemList } from '@/network/transaction/item_list';
import { OrderItem } from '@/network/transaction/order_item';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { OrderSettingVo } from '@/network/transaction/order_setting_vo';
import { OrderStatusNum } from '@/network/transaction/order_status_num';
import { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { Price } from '@/network/transaction/price';
import { Receipt } from '@/network/transaction/receipt';
import { Refund } from '@/network/transaction/refund';
import { RefundAssign } from '@/network/transaction/refund_assign';
import { RefundResult } from '@/network/transaction/refund_result';
import { Rule } from '@/network/transaction/rule';
import { ItemData, LastResult, ShipInfo } from '@/network/transaction/ship_info';
import {
  AdditionalProp1,
  ShipTemplateChildMap,
} from '@/network/transaction/ship_template_child_map';
import { TradeResult } from '@/network/transaction/trade_result';
import { distributionPage, distributionSample } from '../../devserver/fixtures/distribution';
import * as goodsFixtures from '../../devserver/fixtures/goods';
import * as memberFixtures from '../../devserver/fixtures/member';
import * as tradeFixtures from '../../devserver/fixtures/transaction';

/**
 * The fallback applies when the variable is not set. The value is mixed with each reader's name in
 * nameSeed, so one number steers all readers without giving them the same sequence.
 */
const BASE_SEED = Number(process.env.FUZZ_SEED ?? 20240101);
const CASES = Number(process.env.FUZZ_CASES ?? 300);

// ---------------------------------------------------------------------------------------
// Seeded randomness (mulberry32)

type Rng = () => number;

/**
 * The closure holds one 32-bit state that moves on with each call, so a result depends on how many
 * draws came before it. Adding, removing or reordering a draw in the code below changes the later
 * cases of a run, even with the same seed.
 */
function rngFor(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 4294967295, and dividing by 2^32 keeps the result below 1,
    // which pickIndex needs to stay inside a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Gives 0 to n - 1: for n = 16 a draw of 0.99 becomes floor(15.84) = 15. For n = 0 it gives 0, and
 * pick on an empty list would return undefined in spite of its type, so callers must have
 * something to pick from.
 */
const pickIndex = (rng: Rng, n: number): number => Math.floor(rng() * n);
const pick = <T>(rng: Rng, list: readonly T[]): T => list[pickIndex(rng, list.length)];

function nameSeed(name: string): number {
  let h = 0;
  // A rolling hash held to 32 bits: a name starting with "Ab" goes from 65 to 31 * 65 + 98 = 2113
  // after two letters. Because the seed comes from the name, moving a reader within READERS leaves
  // its cases alone, while renaming it changes them.
  for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) | 0;
  return (h ^ BASE_SEED) >>> 0;
}

// ---------------------------------------------------------------------------------------
// Seeds: the sample answers and every object nested in them (JSON texts decoded too)

type Container = JsonObject | unknown[];

const isObj = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function decodedText(v: unknown): unknown {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  // Texts such as "3" or "true" are valid JSON but hold no object or list, so they count as
  // ordinary text. JSON.parse has no undefined result, which leaves undefined free to mean "not a
  // JSON container".
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

/** Every [key, object] pair found under a key, in every fixture (decoding JSON texts). */
const byKey = new Map<string, JsonObject[]>();
/**
 * The pool from which randomValue takes whole objects that are well formed but usually belong to
 * some other record.
 */
const allObjects: JsonObject[] = [];
const knownKeys = new Set<string>();

/**
 * Walks a value depth first and files its objects in byKey, allObjects and knownKeys. The seen set
 * works by identity: an object shared between fixtures is filed under the first key that reaches
 * it, while an object decoded from a text is new each time.
 */
function collect(v: unknown, key: string, seen: Set<unknown>): void {
  const decoded = decodedText(v);
  if (decoded !== undefined) v = decoded;
  if (typeof v !== 'object' || v === null || seen.has(v)) return;
  seen.add(v);
  if (Array.isArray(v)) {
    // Elements inherit the key of their list, so under('sku_list') returns the single SKU objects
    // and not the arrays.
    v.forEach((e) => collect(e, key, seen));
    return;
  }
  const o = v as JsonObject;
  allObjects.push(o);
  const list = byKey.get(key) ?? [];
  list.push(o);
  byKey.set(key, list);
  for (const [k, child] of Object.entries(o)) {
    knownKeys.add(k);
    collect(child, k, seen);
  }
}

// the distribution answers of one fixed month: a points, a team and a growth page
const distribution = distributionSample(new Date(2026, 11, 16, 12));
/**
 * Three pages for each of at most four months, so up to 12 sample answers.
 */
const distributionPages: JsonObject[] = distribution.months
  .slice(0, 4)
  .flatMap((m) => [
    distributionPage(m.points.COMPLETE, m.pointsTotals, 1, 20),
    distributionPage(m.team.ALL, m.teamTotals, 2, 20),
    distributionPage(m.growth, m.growthTotals, 1, 20),
  ]);

/**
 * One set serves the whole loop, so the order of the fixtures decides under which key a shared
 * object is filed.
 */
const seen = new Set<unknown>();
for (const [name, value] of Object.entries({
  ...goodsFixtures,
  ...memberFixtures,
  ...tradeFixtures,
  distributionInfo: distribution.distribution,
  distributionWallet: distribution.wallet,
  distributionFansCounts: distribution.fansCounts,
  distributionPages,
})) {
  // The fixture modules may export helper functions beside their data; those hold no sample
  // answer.
  if (typeof value === 'function') continue;
  collect(value, name, seen);
}
// maps from id to answer: their values are the answers
for (const map of [
  goodsFixtures.goodsTags,
  goodsFixtures.skusByGoods,
  goodsFixtures.goodsDetails,
  goodsFixtures.promotionsByGoods,
  memberFixtures.commentsByGoods,
  memberFixtures.commentCountByGoods,
]) {
  // A fresh set for each answer makes the walk enter objects that the loop above has already
  // marked. Their nested objects are then filed again under their own keys, which makes them
  // likelier to be picked.
  for (const answer of Object.values(map)) collect(answer, '', new Set());
}

/**
 * Returns the collected objects themselves, not copies, so a caller must copy one with plain
 * before changing it. An unknown key adds nothing, and a reader left with an empty list is
 * reported by the first test. It must run after the collecting loops above.
 */
const under = (...keys: string[]): JsonObject[] => keys.flatMap((k) => byKey.get(k) ?? []);
/**
 * The trip through JSON text gives a deep copy that shares nothing with the fixture and holds just
 * what JSON can carry: a property set to undefined, for example, disappears.
 */
const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Accepts one answer or a list of them, and drops whatever is not an object.
 */
const asObjects = (v: unknown): JsonObject[] =>
  (Array.isArray(v) ? v : [v]).filter(isObj).map(plain);
const values = (m: Record<number, unknown>): JsonObject[] => Object.values(m).flatMap(asObjects);

// ---------------------------------------------------------------------------------------
// Damage

const MALFORMED_TEXTS = ['', ' ', '{', '[', '{"a":', '[{"sku_id":1}', 'null', 'undefined', '{}]'];
const ODD_TEXTS = ['text', '3', '3.0', '-1', '1e400', 'true', '[]', '{}', '[null]', '[1,"a"]'];

/**
 * Chooses one of 16 kinds with equal chance. The nesting kinds (6, 9 and 11) recurse while depth
 * is below 2 and then fall back to a fixed small value, which bounds the recursion.
 */
function randomValue(rng: Rng, depth = 0): unknown {
  switch (pickIndex(rng, 16)) {
    case 0:
      return null;
    case 1:
      return rng() < 0.5;
    case 2:
      // Numbers at the edges: 2147483648 is one past the signed 32-bit range, and MAX_SAFE_INTEGER
      // + 2 cannot be held exactly and becomes 9007199254740992.
      return pick(rng, [0, 1, -1, 7, 2147483648, Number.MAX_SAFE_INTEGER + 2, -0]);
    case 3:
      return pick(rng, [1.5, -0.25, 1e21, 5e-324, 0.1 + 0.2]);
    case 4:
      return pick(rng, MALFORMED_TEXTS);
    case 5:
      return pick(rng, ODD_TEXTS);
    case 6:
      // Turns a value into JSON text, so a reader may meet a number as "7" or a text that is
      // quoted twice.
      return JSON.stringify(depth < 2 ? randomValue(rng, depth + 1) : 1);
    case 7:
      return [];
    case 8:
      return [null];
    case 9:
      return depth < 2 ? [randomValue(rng, depth + 1), randomValue(rng, depth + 1)] : [1];
    case 10:
      return {};
    case 11:
      return depth < 2 ? { [pick(rng, [...knownKeys])]: randomValue(rng, depth + 1) } : {};
    case 12:
      // Copied because the value becomes part of the input, and a later damage step may change it
      // in place; without the copy the shared fixture would change for all later cases.
      return plain(pick(rng, allObjects));
    case 13:
      return JSON.stringify(pick(rng, allObjects));
    case 14:
      // Parsed from text on purpose: JSON.parse makes __proto__ an ordinary own key, as it would
      // be in a real answer, whereas an object literal would set the prototype instead.
      return JSON.parse('{"__proto__":{"sku_id":"x"},"constructor":1}') as unknown;
    default:
      return '岚果 ' + String(pickIndex(rng, 1000));
  }
}

/**
 * The address of a value rather than the value itself, so that it can be replaced or removed
 * through its parent.
 */
interface Slot {
  parent: Container;
  key: string | number;
}

/**
 * Lists the slots with each parent before its contents: { a: [1] } gives key a of the root, then
 * index 0 of the list. The root has no slot. The result describes the tree as it is now; after a
 * drop, indexes may be stale, which is why damage builds the list anew for every step.
 */
function slotsOf(root: JsonObject): Slot[] {
  const slots: Slot[] = [];
  const walk = (c: Container) => {
    if (Array.isArray(c)) {
      c.forEach((v, i) => {
        slots.push({ parent: c, key: i });
        if (typeof v === 'object' && v !== null) walk(v as Container);
      });
    } else {
      for (const [k, v] of Object.entries(c)) {
        slots.push({ parent: c, key: k });
        if (typeof v === 'object' && v !== null) walk(v as Container);
      }
    }
  };
  walk(root);
  return slots;
}

/**
 * The root comes first, so even an empty object offers one place to add to.
 */
function containersOf(root: JsonObject): Container[] {
  const out: Container[] = [root];
  for (const s of slotsOf(root)) {
    const v = (s.parent as Record<string | number, unknown>)[s.key];
    if (typeof v === 'object' && v !== null) out.push(v as Container);
  }
  return out;
}

const valueAt = (s: Slot): unknown => (s.parent as Record<string | number, unknown>)[s.key];

/** Breaks a JSON text in place, or damages the JSON inside it. */
function damageText(rng: Rng, slot: Slot): string {
  const holder = slot.parent as Record<string | number, unknown>;
  const key = String(slot.key);
  const decoded = decodedText(holder[slot.key]);
  // Half of the texts that hold a container are damaged inside and encoded again, so they stay
  // parsable but carry wrong content; the others go on to the steps below, which work on the text
  // itself.
  if ((isObj(decoded) || Array.isArray(decoded)) && rng() < 0.5) {
    // The box is needed because damage takes an object, while the decoded value may be a list. It
    // also gives that value a slot of its own, so the step can replace it as a whole.
    const box: JsonObject = { v: decoded };
    const step = damage(rng, box);
    holder[slot.key] = JSON.stringify(box.v);
    return `inside the JSON text of ${key}: ${step}`;
  }
  if (typeof holder[slot.key] === 'string' && rng() < 0.5) {
    const text = holder[slot.key] as string;
    // The cut position is 0 to length - 1, so a text that is not empty loses at least its last
    // character: "[1,2]" cut at 3 leaves "[1,".
    holder[slot.key] = text.slice(0, pickIndex(rng, text.length));
    return `cut the text of ${key}`;
  }
  // Also reached for values that are not text, such as a number or a list, which are then replaced
  // by a text.
  holder[slot.key] = pick(rng, [...MALFORMED_TEXTS, ...ODD_TEXTS]);
  return `${key} = ${JSON.stringify(holder[slot.key])}`;
}

/**
 * One random change to `root`, in place; returns a line describing it. Half the changes hit
 * the top-level keys (where the fallbacks live) and JSON texts are broken often, since one
 * slot among hundreds would rarely be picked by chance.
 */
function damage(rng: Rng, root: JsonObject): string {
  const slots = slotsOf(root);
  // Slots whose text decodes to an object or a list. Plain texts are left to the general
  // operations below.
  const texts = slots.filter((s) => decodedText(valueAt(s)) !== undefined);
  if (texts.length > 0 && rng() < 0.25) return damageText(rng, pick(rng, texts));
  const top = slots.filter((s) => s.parent === root);
  // An empty object has nothing to drop or replace, so adding is the one operation left. Otherwise
  // kind and drop have 2 chances in 7 each, and null, text and add 1 in 7 each.
  const op =
    slots.length === 0 ? 'add' : pick(rng, ['kind', 'kind', 'drop', 'drop', 'null', 'text', 'add']);
  if (op === 'add') {
    const c = pick(rng, containersOf(root));
    const v = randomValue(rng);
    if (Array.isArray(c)) {
      // Null elements get half of the additions to lists, because readers have to decide
      // separately whether to skip or refuse them.
      c.push(rng() < 0.5 ? null : v);
      return 'append to a list';
    }
    // Adding sku_list keeps the choice from being empty when the root has no keys. A key that
    // already exists is overwritten. The other half of the picks come from all fixtures, so keys
    // foreign to the record turn up too.
    const k =
      rng() < 0.5 ? pick(rng, Object.keys(root).concat('sku_list')) : pick(rng, [...knownKeys]);
    c[k] = v;
    return `set "${k}" to ${JSON.stringify(v)?.slice(0, 80)}`;
  }
  // With 10 top-level slots among 200, a top-level one is hit with a chance of 0.5 + 0.5 * 10 /
  // 200 = 0.525, against 0.05 for an even pick.
  const slot = top.length > 0 && rng() < 0.5 ? pick(rng, top) : pick(rng, slots);
  const holder = slot.parent as Record<string | number, unknown>;
  const key = String(slot.key);
  switch (op) {
    case 'drop':
      // Lists are spliced so that the later elements move up; delete would leave a hole, which
      // parsed JSON cannot contain.
      if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
      else delete holder[slot.key];
      return `drop ${key}`;
    case 'null':
      holder[slot.key] = null;
      return `null ${key}`;
    case 'text':
      return damageText(rng, slot);
    default:
      holder[slot.key] = randomValue(rng);
      return `${key} = ${JSON.stringify(holder[slot.key])?.slice(0, 80)}`;
  }
}

// ---------------------------------------------------------------------------------------
// The readers

type Reader = (json: JsonObject) => unknown;

/**
 * Each row holds the test name, the reader and its sample answers. The readers are passed without
 * their class, so a fromJson must not rely on this. Where different records share a key, as under
 * "data", a filter on a telling field such as ftime picks the right ones.
 */
const READERS: [string, Reader, JsonObject[]][] = [
  // member, cart, order, shipping, after-sale and trade records
  ['MemberInfo', MemberInfo.fromJson, [memberFixtures.member, ...memberFixtures.fans]],
  ['MemberExtendInfo', MemberExtendInfo.fromJson, [memberFixtures.memberExtend]],
  ['DeliverAddress', DeliverAddress.fromJson, memberFixtures.addresses],
  ['Comment', Comment.fromJson, values(memberFixtures.commentsByGoods)],
  ['Reply', Reply.fromJson, under('reply')],
  ['CommentsCount', CommentsCount.fromJson, values(memberFixtures.commentCountByGoods)],
  ['CouponCount', CouponCount.fromJson, [memberFixtures.couponCount]],
  ['MemberPointsRes', MemberPointsRes.fromJson, [memberFixtures.memberPoints]],
  ['CollectionGoods', CollectionGoods.fromJson, memberFixtures.collectionGoods],
  ['ExpressCompany', ExpressCompany.fromJson, memberFixtures.couriers],
  ['CartResult', CartResult.fromJson, [tradeFixtures.cartAll, tradeFixtures.cartChecked]],
  ['CartGoods', CartGoods.fromJson, under('cart_list')],
  ['Price', Price.fromJson, under('price', 'total_price', 'price_detail')],
  ['ShipTemplateChildMap', ShipTemplateChildMap.fromJson, under('ship_template_child_map')],
  ['AdditionalProp1', AdditionalProp1.fromJson, under('additionalProp1', 'additionalProp2')],
  ['OrderItem', OrderItem.fromJson, tradeFixtures.orders],
  ['Consignee', Consignee.fromJson, under('consignee')],
  ['Receipt', Receipt.fromJson, under('receipt_vo')],
  ['ItemList', ItemList.fromJson, [{ shop_id: '1', shop_name: '岚果' }]],
  ['OrderSettingVo', OrderSettingVo.fromJson, under('order_setting_vo')],
  ['ShipInfo', ShipInfo.fromJson, under('ship_info')],
  ['LastResult', LastResult.fromJson, under('lastResult')],
  ['ItemData', ItemData.fromJson, under('data').filter((o) => 'ftime' in o)],
  ['Refund', Refund.fromJson, under('refund')],
  ['RefundResult', RefundResult.fromJson, tradeFixtures.refunds],
  ['PendingRefundOrder', PendingRefundOrder.fromJson, [tradeFixtures.pendingRefundOrder]],
  ['RefundAssign', RefundAssign.fromJson, [tradeFixtures.refundAssign]],
  ['ApplyRefundResult', ApplyRefundResult.fromJson, [tradeFixtures.applyRefundResult]],
  ['TradeResult', TradeResult.fromJson, [tradeFixtures.tradeResult]],
  ['OrderStatusNum', OrderStatusNum.fromJson, [tradeFixtures.orderStatusNum]],
  // distribution records
  ['DistributionInfo', DistributionInfo.fromJson, [distribution.distribution]],
  ['WalletStatistic', WalletStatistic.fromJson, [distribution.wallet]],
  ['IntegrationWalletVo', IntegrationWalletVo.fromJson, under('integration_wallet_vo')],
  ['PerformanceWalletVo', PerformanceWalletVo.fromJson, under('performance_wallet_vo')],
  ['DistributionMemberVo', DistributionMemberVo.fromJson, under('distribution_member_vo')],
  ['DistributionFansInfo', DistributionFansInfo.fromJson, [distribution.fansCounts]],
  ['DistributionPageData', DistributionPageData.fromJson, distributionPages],
  ['DistributionPages', DistributionPages.fromJson, under('page')],
  [
    'DistributionData',
    DistributionData.fromJson,
    under('data').filter((o) => 'trade_sn' in o && 'integration_state' in o),
  ],
  // goods, SKU, companion, promotion, coupon and gift records
  ['Goods', Goods.fromJson, [...goodsFixtures.goodsList, ...under('goods_list')]],
  ['GoodsCategory', GoodsCategory.fromJson, goodsFixtures.categories],
  ['GoodsBrand', GoodsBrand.fromJson, under('brand_list')],
  ['IndexBannerItem', IndexBannerItem.fromJson, goodsFixtures.banners],
  ['IndexNavItem', IndexNavItem.fromJson, goodsFixtures.navs],
  ['Keywords', Keywords.fromJson, goodsFixtures.hotKeywords],
  ['Mark', Mark.fromJson, values(goodsFixtures.goodsTags)],
  ['SpecItem', SpecItem.fromJson, [...under('spec_list'), ...under('spec_json')]],
  ['SkuItem', SkuItem.fromJson, [...values(goodsFixtures.skusByGoods), ...under('sku_list')]],
  ['GoodsDetail', GoodsDetail.fromJson, values(goodsFixtures.goodsDetails)],
  ['GalleryElement', GalleryElement.fromJson, under('gallery_list')],
  ['ParamElement', ParamElement.fromJson, under('param_list')],
  ['Params', Params.fromJson, under('params')],
  ['Rule', Rule.fromJson, under('rule', 'rule_list')],
  ['GroupActivity', GroupActivity.fromJson, under('group_list')],
  [
    'OrderOperateAllowableVo',
    OrderOperateAllowableVo.fromJson,
    under(
      'order_operate_allowable_vo',
      'goods_operate_allowable_vo',
      'after_sale_operate_allowable',
    ),
  ],
  ['GalleryImg', GalleryImg.fromJson, under('refund_gallery')],
  [
    'Promotion',
    Promotion.fromJson,
    [...values(goodsFixtures.promotionsByGoods), ...under('single_list')],
  ],
  ['ActivityDetail', ActivityDetail.fromJson, under('activity_detail')],
  ['Exchange', Exchange.fromJson, under('exchange')],
  ['FullDiscountVo', FullDiscountVo.fromJson, under('full_discount_vo')],
  ['GroupbuyGoodsVo', GroupbuyGoodsVo.fromJson, under('groupbuy_goods_vo')],
  ['HalfPriceVo', HalfPriceVo.fromJson, under('half_price_vo')],
  ['MinusVo', MinusVo.fromJson, under('minus_vo')],
  ['SeckillGoodsVo', SeckillGoodsVo.fromJson, under('seckill_goods_vo')],
  ['Coupon', Coupon.fromJson, [...goodsFixtures.coupons, ...goodsFixtures.memberCoupons]],
  ['CouponDo', CouponDo.fromJson, under('coupon_do')],
  [
    'FullDiscountGift',
    FullDiscountGift.fromJson,
    under('full_discount_gift', 'full_discount_gift_do', 'goods_gift'),
  ],
];

/** The record's own operations must not throw on whatever it was built from. */
function exercise(record: unknown): void {
  // Every member is optional because the records differ in what they offer: ApplyRefundResult, for
  // one, defines neither equals nor hashCode.
  const r = record as {
    toJson?: () => unknown;
    toMap?: () => unknown;
    equals?: (o: unknown) => boolean;
    hashCode?: number;
  };
  // Encoding the result goes further than calling toJson: it also fails on nested values that
  // cannot be written as JSON.
  if (r.toJson) JSON.stringify(r.toJson());
  if (r.toMap) r.toMap();
  if (r.equals) {
    r.equals(r);
    r.equals(null);
    // hashCode may be a getter, so reading it is what runs the code; void marks the result as
    // unused on purpose.
    void r.hashCode;
  }
  String(record);
}

/**
 * What is needed to find a case again. The seed is the one already mixed with the reader's name,
 * not the number to pass as FUZZ_SEED, and steps lists the changes in the order they were made.
 */
interface Failure {
  seed: number;
  caseNo: number;
  steps: string[];
  error: string;
}

describe('record readers under damaged answers', () => {
  // Without this check a reader whose fixture key was renamed would go on passing, because the
  // damage test falls back to an empty object when there are no samples.
  it('has sample answers for every reader', () => {
    const missing = READERS.filter(([, , seeds]) => seeds.length === 0).map(([n]) => n);
    expect(missing).toEqual([]);
  });

  it.each(READERS.map(([name, read, seeds]) => [name, read, seeds] as const))(
    '%s either builds a record or throws JsonReadError',
    (name, read, seeds) => {
      const seed = nameSeed(name);
      // One generator runs through all cases of a reader, so case 40 can be reached only by
      // running the cases before it.
      const rng = rngFor(seed);
      const failures: Failure[] = [];
      const pool = seeds.length > 0 ? seeds : [{}];
      for (let caseNo = 0; caseNo < CASES; caseNo++) {
        const steps: string[] = [];
        let input: JsonObject;
        if (caseNo === 0) {
          // The first case is fixed: an answer in which every field is absent.
          input = {};
        } else if (rng() < 0.1) {
          // a made-up object of known keys
          input = {};
          // The bound is drawn again before each pass. The first pass always runs and there are at
          // most six, and a key picked twice keeps its last value.
          for (let i = 0; i < 1 + pickIndex(rng, 6); i++) {
            input[pick(rng, [...knownKeys])] = randomValue(rng);
          }
          steps.push(`random object ${JSON.stringify(input).slice(0, 120)}`);
        } else {
          // The damage is done in place, so it must work on a copy; the samples serve later cases
          // and the last test.
          input = plain(pick(rng, pool));
          const n = 1 + pickIndex(rng, 4);
          // One to four steps, each applied to the result of the one before, so damages can pile
          // up on the same value.
          for (let i = 0; i < n; i++) steps.push(damage(rng, input));
        }
        try {
          exercise(read(input));
        } catch (e) {
          // A JsonReadError is an accepted outcome and ends the case. Anything else is recorded
          // instead of thrown, so one bad case does not hide those after it.
          if (!(e instanceof JsonReadError)) {
            failures.push({ seed, caseNo, steps, error: String(e) });
          }
        }
      }
      // Comparing a short slice with an empty list prints up to five failures with their steps and
      // keeps the report readable.
      expect(failures.slice(0, 5)).toEqual([]);
    },
  );

  // The counterpart of the damage test: here a JsonReadError counts as a failure too, so a reader
  // that refused everything would be caught.
  it('reads every undamaged sample answer', () => {
    const failures: string[] = [];
    for (const [name, read, seeds] of READERS) {
      seeds.forEach((s, i) => {
        try {
          exercise(read(plain(s)));
        } catch (e) {
          failures.push(`${name}[${i}]: ${String(e)}`);
        }
      });
    }
    expect(failures).toEqual([]);
  });
});
