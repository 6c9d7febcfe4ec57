// The member endpoints of the shop: profile and extended profile, points, coupons, addresses,
// favourites, goods reviews, passwords, the bound mobile number, the invitation code and the
// couriers. State per member lives here (rebuilt on every reset); members, tokens and SMS codes
// come from ../members.ts.
import { findGoods, findSku } from '../catalogue';
import { error, json, text, type Req, type Res } from '../core';
import { memberCoupons, coupons } from '../fixtures/goods';
import {
  addresses as sampleAddresses,
  collectionGoods as sampleCollection,
  commentsByGoods,
  couriers,
  MEMBER_ID,
  memberExtend as sampleExtend,
  memberPoints as samplePoints,
  pageAnswer,
  type FixtureJson,
} from '../fixtures/member';
import { regions } from '../fixtures/regions';
import {
  allMembers,
  checkSms,
  consumeSms,
  findMemberById,
  findMemberByMobile,
  withMember,
  type Member,
} from '../members';
import type { Area } from '../standin';
import { awaitsReview, findOrder, linesOf, markOrderCommented, tradeState } from './trade_state';

/**
 * A failed SMS check answers with this text in the four places that need a code: sign-in password,
 * points password, unbinding a number and binding one.
 */
export const MSG_WRONG_CODE = '验证码错误';
export const MSG_PAY_PASSWORD_WRONG = '积分支付密码错误';
export const MSG_PAY_PASSWORD_LOCKED = '积分支付密码输入次数上限';
export const MSG_NO_PAY_PASSWORD = '未设置积分支付密码';
/** Wrong points-password entries after which checks are refused until a new one is set. */
export const PAY_PASSWORD_MAX_ATTEMPTS = 3;
/** The code of a refused mobile-number change that the page shows as a toast. */
export const CODE_BIND_REFUSED = 107;

/**
 * Eleven digits beginning with 1 and nothing else: a space, a dash or a country prefix makes the
 * number fail.
 */
const MOBILE = /^1\d{10}$/;
/**
 * The two lookaheads demand at least one letter and one digit, and the rest allows only those, 6
 * to 20 in all. "abc123" passes; "abcdef" and "abc_123" do not.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;
const PAY_PASSWORD = /^\d{6}$/;
/**
 * A letter plus five letters or digits. The leading letter keeps such a code from looking like a
 * mobile number, which getMember accepts through the same parameter.
 */
const INVITE_CODE = /^[A-Za-z][A-Za-z0-9]{5}$/;

/** The member-area state of one member. */
export interface MemberState {
  /**
   * Holds one entry with `def_addr` 1 whenever it isn't empty; the add, edit and delete handlers
   * keep that through keepOneDefault.
   */
  addresses: FixtureJson[];
  /**
   * Newest first for entries added here, with no second entry for goods already held.
   */
  collection: FixtureJson[];
  /**
   * `used_status` is 0 for unused, 1 for used and 2 for expired; newly received coupons go to the
   * front.
   */
  coupons: FixtureJson[];
  /**
   * The totals answered by /members/points/current. Spending doesn't touch them: it lowers
   * `validPoints` instead.
   */
  points: FixtureJson;
  /** Points the member can spend now (`valid_integration_qx`). */
  validPoints: number;
  /** Points records ("CONSUMED") of the trades this member paid with points, newest first. */
  pointsSpent: FixtureJson[];
  /**
   * Wrong points-password entries in a row. A right entry or a new points password sets it back to
   * 0.
   */
  payAttempts: number;
  /** The current number was proven by an SMS code: a new one may be bound. */
  unbindVerified: boolean;
}

/**
 * Keyed by member id. A reset swaps in a new map, so a MemberState kept from before the reset is
 * no longer the one the handlers read.
 */
let states = new Map<number, MemberState>();
/**
 * Reviews by goods id, shared by all members and therefore kept outside MemberState. Empty until
 * resetMemberArea loads the samples.
 */
let comments: Record<number, FixtureJson[]> = {};
let nextAddrId = 600;
let nextMemberCouponId = 9100;

/**
 * Only the sample member starts with data; others begin with empty lists and zero points. The
 * samples are cloned because handlers change entries in place (keepOneDefault writes `def_addr`),
 * and without the copy those changes would survive a reset.
 */
function freshState(m: Member): MemberState {
  const sample = m.memberId === MEMBER_ID;
  return {
    addresses: sample ? structuredClone(sampleAddresses) : [],
    collection: sample ? structuredClone(sampleCollection) : [],
    coupons: sample ? structuredClone(memberCoupons) : [],
    points: sample ? structuredClone(samplePoints) : { consum_point: 0, grade_point: 0 },
    validPoints: sample ? (sampleExtend.valid_integration_qx as number) : 0,
    pointsSpent: [],
    payAttempts: 0,
    unbindVerified: false,
  };
}

/** The member-area state of a member (made on first use, e.g. for a new registration). */
export function memberState(m: Member): MemberState {
  // Later calls return the same object until a reset, so callers write to it directly and need no
  // save step.
  let st = states.get(m.memberId);
  if (!st) {
    st = freshState(m);
    states.set(m.memberId, st);
  }
  return st;
}

/**
 * Member states are only dropped here and rebuilt by memberState on next use, while the reviews
 * are reloaded at once. The id counters go back too, so the first address added after any reset
 * again gets 600.
 */
export function resetMemberArea(): void {
  states = new Map();
  comments = structuredClone(commentsByGoods);
  nextAddrId = 600;
  nextMemberCouponId = 9100;
}

/**
 * Only the second argument of `error` follows `code`; the first stays 400 even when a caller
 * passes CODE_BIND_REFUSED.
 */
const bad = (message: string, code = 400, extra?: object) => error(400, code, message, extra);
const notFound = (message: string) => error(404, 404, message);
const ok = (message = 'ok') => json({ message });

/**
 * The pattern check comes first because parseInt alone would read "12abc" as 12 and "1.5" as 1;
 * both give null here, as does an empty string. Surrounding spaces and a minus sign are accepted.
 */
function intParam(v: string | null | undefined): number | null {
  if (v === null || v === undefined || !/^-?\d+$/.test(v.trim())) return null;
  return Number.parseInt(v, 10);
}

/**
 * A missing, malformed, zero or negative value gives the fallback, so the page number and size are
 * at least 1. There is no upper limit.
 */
function pageOf(req: Req, key: string, fallback: number): number {
  const n = intParam(req.query.get(key));
  return n !== null && n > 0 ? n : fallback;
}

// ---- addresses ------------------------------------------------------------------------

/** Fills the region ids and names of an address from the id of its deepest region. */
function applyRegion(a: FixtureJson, regionId: number): boolean {
  // An unknown region returns false before anything is written, so the address keeps its old
  // region fields.
  const region = regions.find((r) => r.id === regionId);
  if (!region) return false;
  // The path lists ids from the top level down. Empty pieces are dropped because Number('') is 0
  // and would shift the levels: ",1,72," becomes [1, 72].
  const ids = String(region.region_path)
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
  const levels = ['province', 'city', 'county', 'town'];
  // All four levels are written, also those the path doesn't reach. With ids [1, 72] the county
  // and town become null, which clears leftovers when an address moves from a deeper region to a
  // shallower one.
  levels.forEach((level, i) => {
    const r = regions.find((x) => x.id === ids[i]);
    a[`${level}_id`] = r ? r.id : null;
    a[level] = r ? r.local_name : null;
  });
  a.region = regionId;
  a.country = '中国';
  return true;
}

/** Exactly one default address whenever there is any: the first one stands in. */
function keepOneDefault(list: FixtureJson[], preferred?: FixtureJson): void {
  if (list.length === 0) return;
  // The order of choice is the preferred entry, then the first one already flagged, then the first
  // of the list. Flags 1, 0, 1 without a preference become 1, 0, 0. Entries are compared by
  // identity, so `preferred` must be the very object in the list; a copy would leave no default at
  // all.
  const chosen = preferred ?? list.find((a) => a.def_addr === 1) ?? list[0];
  for (const a of list) a.def_addr = a === chosen ? 1 : 0;
}

/** Why the fields of an address are refused, or null. */
function addressRefusal(a: FixtureJson, mobileRequired = true): string | null {
  // The checks run in a fixed order and the first failure is the one reported. The region is only
  // tested for being present; whether it exists is for applyRegion to find out.
  if (!a.name || String(a.name).trim() === '') return '请填写收货人姓名';
  const mobile = a.mobile === null || a.mobile === undefined ? null : String(a.mobile);
  // With `mobileRequired` false a null number passes, but a number that is given must still match
  // the pattern.
  if ((mobileRequired || mobile !== null) && !MOBILE.test(mobile ?? '')) {
    return '请填写正确的手机号码';
  }
  if (a.region === null || a.region === undefined) return '请选择所在地区';
  if (!a.ship_address_name || String(a.ship_address_name).trim() === '') return '请填写详细地址';
  return null;
}

/**
 * An absent field and an empty one both become null, so an address never stores an empty string
 * from the form.
 */
function textField(v: string | undefined): string | null {
  return v === undefined || v === '' ? null : v;
}

// ---- reviews --------------------------------------------------------------------------

function goodsOfSku(skuId: number): number | undefined {
  return findSku(skuId)?.goods.goodsId;
}

function hasPictures(c: FixtureJson): boolean {
  // A review counts once, whether its pictures came with the first text, with the addition or with
  // both.
  const full = (v: unknown) => Array.isArray(v) && v.length > 0;
  return full(c.images) || full(c.add_images);
}

/**
 * Counted afresh from the list at each call, so there is no stored total to keep in step. Goods
 * without reviews get zeros.
 */
function countOf(goodsId: number): FixtureJson {
  const list = comments[goodsId] ?? [];
  const by = (grade: string) => list.filter((c) => c.grade === grade).length;
  return {
    all_count: list.length,
    bad_count: by('bad'),
    good_count: by('good'),
    image_count: list.filter(hasPictures).length,
    neutral_count: by('neutral'),
  };
}

function gradeOf(score: number): string {
  // The limits belong to the higher grade: 8 is good, 7.5 and 4 are neutral, 3.9 is bad.
  if (score >= 8) return 'good';
  if (score >= 4) return 'neutral';
  return 'bad';
}

/** A trade paid points: they leave the wallet and are written as a points record. */
export function recordPointsSpent(
  m: Member,
  spent: { tradeSn: string; points: number; total: number; line: FixtureJson },
): void {
  const ms = memberState(m);
  // Rounding to two decimals removes floating-point residue: 0.3 - 0.1 gives 0.19999999999999998
  // and is stored as 0.2. The balance isn't compared with the amount here, so the caller must do
  // that first.
  ms.validPoints = Math.round((ms.validPoints - spent.points) * 100) / 100;
  // The record goes in front to keep the newest first. `integration` is negative because points
  // leave, while `price` carries the trade's total, and `pay_time` is in whole seconds.
  ms.pointsSpent = [
    {
      item_image: spent.line.goods_image ?? null,
      item_name: spent.line.name ?? null,
      order_state: 'PAID_OFF',
      pay_time: Math.floor(Date.now() / 1000),
      performance_num: null,
      performance_state: null,
      price: spent.total,
      subordinate_member_image: null,
      subordinate_member_tel: m.mobile,
      trade_sn: spent.tradeSn,
      type: null,
      experience_num: null,
      integration: -spent.points,
      integration_state: 'CONSUMED',
      state: '已抵扣',
    },
    ...ms.pointsSpent,
  ];
}

// ---- profile --------------------------------------------------------------------------

function extendOf(m: Member): FixtureJson {
  // Passwords are reported only as set or not set. `member` is the live profile object, so profile
  // edits show here at once.
  return {
    has_bind_up_member: m.hasBindUpMember,
    has_password: m.password !== null,
    has_pay_password: m.payPassword !== null,
    member: m.profile,
    valid_integration_qx: memberState(m).validPoints,
  };
}

// any goods of the catalogue (the samples and the goods made there)
function goodsInfo(goodsId: number) {
  // The detail record wins over the list entry, whose fields are tried under several spellings.
  // Unknown goods give an empty name and nulls. Because `??` is used, a price of 0 is kept.
  const found = findGoods(goodsId);
  const d = found?.detail;
  const g = found?.entry ?? {};
  return {
    name: String(d?.goods_name ?? g.name ?? g.goods_name ?? ''),
    img: d?.thumbnail ?? g.thumbnail ?? null,
    price: d?.price ?? g.discount_price ?? g.price ?? g.goods_price ?? null,
    sn: d?.sn ?? null,
  };
}

/**
 * Handlers wrapped in `member` receive the Member as their second argument. Reading reviews, the
 * courier list and the test-only points route take the bare request. Handlers that change state do
 * their checks before the first write, so a refused request leaves the stored data as it was, the
 * count of wrong points passwords excepted.
 */
export const memberArea: Area = (s) => {
  s.onReset(resetMemberArea);
  const shop = s.shop;
  const member = withMember;

  // Test-only: body {points} sets the points a member can spend (e.g. enough for a whole order)
  s.control.post('/__members/:memberId/points', (req) => {
    const m = findMemberById(Number(req.params.memberId));
    const points = (req.json as { points?: unknown } | undefined)?.points;
    if (!m) return notFound('no such member');
    // A numeric string such as "100" is refused, and isFinite catches a JSON number like 1e999,
    // which parses to Infinity. Zero is allowed.
    if (typeof points !== 'number' || !Number.isFinite(points) || points < 0) {
      return bad('points must be a number of at least 0');
    }
    // This replaces the balance rather than adding to it.
    memberState(m).validPoints = points;
    return json({ valid_integration_qx: points });
  });

  // ---- profile, points, coupons ------------------------------------------------------

  shop.get(
    '/members',
    member((_req, m) => json(m.profile)),
  );

  shop.get(
    '/members/memberExtend',
    member((_req, m) => json(extendOf(m))),
  );

  // PUT /members?nickname&sex&face (no body): only the given values change
  shop.put(
    '/members',
    member((req, m) => {
      const nickname = req.query.get('nickname');
      const sex = req.query.get('sex');
      const face = req.query.get('face');
      // An absent nickname is null and skips the check, while an empty one has length 0 and is
      // refused. Length counts UTF-16 units: a common Chinese character is one, most emoji are
      // two.
      if (nickname !== null && (nickname.length < 2 || nickname.length > 10)) {
        return bad('昵称长度需设置为2-10个字符');
      }
      if (sex !== null && sex !== '0' && sex !== '1') return bad('性别不正确');
      if (nickname !== null) m.profile.nickname = nickname;
      if (sex !== null) m.profile.sex = Number(sex);
      // An empty `face` is ignored, not refused, so the picture can't be cleared this way.
      if (face !== null && face !== '') m.profile.face = face;
      return json(m.profile);
    }),
  );

  shop.get(
    '/members/points/current',
    member((_req, m) => json(memberState(m).points)),
  );

  shop.get(
    '/members/coupon/num',
    member((_req, m) => {
      const list = memberState(m).coupons;
      const n = (status: number) => list.filter((c) => c.used_status === status).length;
      return json({ expired_num: n(2), un_use_num: n(0), use_num: n(1) });
    }),
  );

  // status 1 not yet used, 2 used, 3 expired
  shop.get(
    '/members/coupon',
    member((req, m) => {
      // The query counts from 1 and the stored status from 0, so status=2 selects coupons with
      // `used_status` 1. A missing or other value gives undefined.
      const used = { 1: 0, 2: 1, 3: 2 }[intParam(req.query.get('status')) ?? 0];
      // The empty list for an unknown status matters: otherwise the filter would compare with
      // undefined and match coupons that have no `used_status`.
      const list = used === undefined ? [] : memberState(m).coupons;
      const matching = list.filter((c) => c.used_status === used);
      return json(pageAnswer(matching, pageOf(req, 'page_no', 1), pageOf(req, 'page_size', 20)));
    }),
  );

  shop.post(
    '/members/coupon/:id/receive',
    member((req, m) => {
      const def = coupons.find((c) => String(c.coupon_id) === req.params.id);
      if (!def) return notFound('优惠券不存在');
      const st = memberState(m);
      // Used and expired coupons count as held too, so spending one doesn't make room for another.
      // Without a `limit_num` the limit is one per member.
      const held = st.coupons.filter((c) => c.coupon_id === def.coupon_id).length;
      if (held >= Number(def.limit_num ?? 1)) return bad('已达领取上限');
      // The fields after the spread override those of the definition. The clone keeps the member's
      // coupon apart from the shared definition, so the two deletes below don't affect it.
      const copy: FixtureJson = {
        ...structuredClone(def),
        create_time: Math.floor(Date.now() / 1000),
        member_id: m.memberId,
        member_name: m.profile.uname ?? null,
        order_id: null,
        order_sn: null,
        used_status: 0,
        used_status_text: '未使用',
        used_time: null,
        amount: def.coupon_price,
        enable: 1,
        error_msg: null,
        member_coupon_id: nextMemberCouponId++,
        selected: 0,
        use_term: '全场通用',
      };
      delete copy.seller_id;
      delete copy.seller_name;
      st.coupons = [copy, ...st.coupons];
      return json(copy);
    }),
  );

  // ---- addresses -----------------------------------------------------------------------

  shop.get(
    '/members/addresses',
    member((_req, m) => json(memberState(m).addresses)),
  );

  // multipart name, addr, tel, mobile, def_addr, ship_address_name, region
  shop.post(
    '/members/address',
    member((req, m) => {
      const f = req.form;
      const st = memberState(m);
      // The address takes the next id provisionally; the counter moves only after both refusals
      // below are passed, so a refused address uses up no number.
      const a: FixtureJson = {
        addr: textField(f.addr),
        def_addr: f.def_addr === '1' ? 1 : 0,
        mobile: textField(f.mobile),
        name: textField(f.name),
        ship_address_name: textField(f.ship_address_name),
        tel: textField(f.tel),
        region: intParam(f.region),
        addr_id: nextAddrId,
        member_id: m.memberId,
      };
      const refusal = addressRefusal(a);
      if (refusal) return bad(refusal);
      // The cast holds because addressRefusal has already turned away a null region.
      if (!applyRegion(a, a.region as number)) return bad('所在地区不存在');
      nextAddrId += 1;
      st.addresses = [...st.addresses, a];
      // the first address is the default one
      keepOneDefault(st.addresses, a.def_addr === 1 ? a : undefined);
      return json(a);
    }),
  );

  // form body: DeliverAddress.toJson (fields that are set, `addrs`, `region` possibly empty)
  shop.put(
    '/members/address/:id',
    member((req, m) => {
      const st = memberState(m);
      const old = st.addresses.find((a) => String(a.addr_id) === req.params.id);
      if (!old) return notFound('收货地址不存在');
      const f = req.form;
      // Edits go to a shallow copy, so a refusal further down leaves the stored address unchanged.
      const next: FixtureJson = { ...old };
      // A field left out of the form keeps its old value, while one sent empty becomes null.
      // Clearing the name or `ship_address_name` is then refused by addressRefusal.
      for (const key of ['name', 'addr', 'tel', 'mobile', 'ship_address_name']) {
        if (f[key] !== undefined) next[key] = textField(f[key]);
      }
      if (f.def_addr !== undefined) next.def_addr = f.def_addr === '1' ? 1 : 0;
      const region = intParam(f.region);
      // An empty or unchanged region is skipped, which keeps the stored region names. applyRegion
      // runs only for a real change.
      if (region !== null && region !== old.region && !applyRegion(next, region)) {
        return bad('所在地区不存在');
      }
      // An address stored without `region` takes its county id, so that editing another field
      // isn't refused for a missing region.
      if (next.region === null || next.region === undefined) next.region = next.county_id ?? null;
      // an old address may hold a telephone number only
      const refusal = addressRefusal(next, false);
      if (refusal) return bad(refusal);
      // The copy takes the old entry's place in the list. This must come before keepOneDefault,
      // which looks for `next` by identity.
      st.addresses = st.addresses.map((a) => (a === old ? next : a));
      const wasDefault = old.def_addr === 1;
      // If the default A is saved with def_addr=0 beside B, B becomes the default. If A is the
      // only address, it is flagged again, and the answer shows 1. When neither the old nor the
      // new version is the default, the other flags stay as they are.
      if (next.def_addr === 1) keepOneDefault(st.addresses, next);
      else if (wasDefault) {
        // another address takes over the default; a single address stays the default
        keepOneDefault(st.addresses, st.addresses.find((a) => a !== next) ?? next);
      }
      return json(next);
    }),
  );

  shop.delete(
    '/members/address/:id',
    member((req, m) => {
      const st = memberState(m);
      const old = st.addresses.find((a) => String(a.addr_id) === req.params.id);
      if (!old) return notFound('收货地址不存在');
      st.addresses = st.addresses.filter((a) => a !== old);
      // Removing the default hands the flag to the first address left; removing another one
      // changes nothing, and an empty list is left alone.
      keepOneDefault(st.addresses);
      return ok('删除成功');
    }),
  );

  // ---- favourites ------------------------------------------------------------------------

  shop.get(
    '/members/collection/goods',
    member((req, m) => {
      const list = memberState(m).collection;
      return json(pageAnswer(list, pageOf(req, 'page_no', 1), pageOf(req, 'page_size', 20)));
    }),
  );

  shop.post(
    '/members/collection/goods',
    member((req, m) => {
      const goodsId = intParam(req.form.goods_id);
      if (goodsId === null || !findGoods(goodsId)) return notFound('商品不存在');
      const st = memberState(m);
      const held = st.collection.find((c) => c.goods_id === goodsId);
      // Adding the same goods again answers with the existing entry and its original
      // `create_time`, without a duplicate.
      if (held) return json(held);
      const g = goodsInfo(goodsId);
      // Name, picture and price are copied at this moment and don't follow later changes to the
      // goods.
      const entry: FixtureJson = {
        create_time: Math.floor(Date.now() / 1000),
        goods_id: goodsId,
        goods_img: g.img,
        goods_name: g.name,
        goods_price: g.price,
        goods_sn: g.sn,
        member_id: m.memberId,
      };
      st.collection = [entry, ...st.collection];
      return json(entry);
    }),
  );

  shop.delete(
    '/members/collection/goods/:id',
    member((req, m) => {
      const st = memberState(m);
      const goodsId = intParam(req.params.id);
      // Unlike adding twice, removing goods that aren't a favourite is refused.
      if (!st.collection.some((c) => c.goods_id === goodsId)) return bad('未收藏该商品');
      st.collection = st.collection.filter((c) => c.goods_id !== goodsId);
      return ok('取消收藏成功');
    }),
  );

  // the answer is only the flag, under `message`
  shop.get(
    '/members/collection/goods/:id',
    member((req, m) => {
      const goodsId = intParam(req.params.id);
      return json({ message: memberState(m).collection.some((c) => c.goods_id === goodsId) });
    }),
  );

  // ---- reviews: reading them needs no sign-in (the goods page shows them to everybody) ----

  shop.get('/members/comments/goods/:id', (req) => {
    const goodsId = intParam(req.params.id);
    const list = goodsId === null ? [] : (comments[goodsId] ?? []);
    // The review pages read `pageNo` and `pageSize`, not the `page_no` and `page_size` of the
    // other lists. An id that is no number gives an empty page here but a 404 from the count
    // route.
    return json(pageAnswer(list, pageOf(req, 'pageNo', 1), pageOf(req, 'pageSize', 10)));
  });

  shop.get('/members/comments/goods/:id/count', (req) => {
    const goodsId = intParam(req.params.id);
    if (goodsId === null) return notFound('商品不存在');
    return json(countOf(goodsId));
  });

  // JSON CommentsParams; the answer is an empty text
  shop.post(
    '/members/comments',
    member((req, m) => {
      const body = req.json as FixtureJson | undefined;
      if (!body || typeof body !== 'object' || !Array.isArray(body.comments)) {
        return bad('评论内容不能为空');
      }
      // a review names its order: the order must be the member's, received and not reviewed
      const orderSn = typeof body.order_sn === 'string' ? body.order_sn : null;
      // A missing or non-text `order_sn` means a review without an order: the order checks and the
      // SKU check below are then skipped.
      const order = orderSn === null ? undefined : findOrder(tradeState(m), orderSn);
      if (orderSn !== null && !order) return notFound('订单不存在');
      if (order && !awaitsReview(order)) return bad('该订单不能评价或已评价');
      const orderSkus = order ? new Set(linesOf(order).map((l) => l.sku_id)) : null;
      const now = Math.floor(Date.now() / 1000);
      // Reviews are gathered here first and stored only after the loop, so one bad entry refuses
      // the whole request and none of it is kept.
      const added: [number, FixtureJson][] = [];
      for (const c of body.comments as FixtureJson[]) {
        // The `?.` lets a null entry in the array end in the refusal below instead of an
        // exception.
        const skuId = typeof c?.sku_id === 'number' ? c.sku_id : null;
        const goodsId = skuId === null ? undefined : goodsOfSku(skuId);
        if (goodsId === undefined) return bad('评论的商品不存在');
        if (orderSkus && !orderSkus.has(skuId)) return bad('评论的商品不在该订单中');
        const images = Array.isArray(c.images) ? c.images.filter((x) => typeof x === 'string') : [];
        // A missing score counts as 10, and so does one that isn't a number, through the isFinite
        // test below; both grade as good. The text "3" is converted and grades as bad.
        const score = Number(c.goods_score ?? 10);
        added.push([
          goodsId,
          {
            add_images: null,
            additional_content: null,
            additional_have_image: 0,
            additional_status: 0,
            additional_time: null,
            content:
              typeof c.content === 'string' && c.content !== ''
                ? c.content
                : '此用户没有填写评价。',
            create_time: now,
            goods_id: goodsId,
            goods_name: goodsInfo(goodsId).name,
            grade: gradeOf(Number.isFinite(score) ? score : 10),
            have_image: images.length > 0 ? 1 : 0,
            images,
            member_face: m.profile.face ?? null,
            member_id: m.memberId,
            member_name: m.profile.nickname ?? m.profile.uname ?? null,
            order_sn: typeof body.order_sn === 'string' ? body.order_sn : null,
            reply_status: 0,
            sku_id: skuId,
            status: 1,
            spec_value: typeof c.spec_value === 'string' ? c.spec_value : null,
          },
        ]);
      }
      // Reviews are put in front one by one, so of two for the same goods in one request the later
      // one ends up first.
      for (const [goodsId, c] of added) comments[goodsId] = [c, ...(comments[goodsId] ?? [])];
      // The order is marked only once its reviews are stored; a refused request leaves it open for
      // another try.
      if (orderSn !== null) markOrderCommented(m.memberId, orderSn);
      return text('');
    }),
  );

  // ---- passwords ---------------------------------------------------------------------------

  // PUT /members/security/password?smsCode&password (no body)
  shop.put(
    '/members/security/password',
    member((req, m) => {
      const password = req.query.get('password') ?? '';
      if (!checkSms(m.mobile, 'MODIFY_PASSWORD', req.query.get('smsCode'))) {
        return bad(MSG_WRONG_CODE);
      }
      if (!PASSWORD.test(password)) return bad('密码格式不正确');
      // The code is used up only after the format check, so a member who typed an unsuitable
      // password can try again with the same code.
      consumeSms(m.mobile, 'MODIFY_PASSWORD');
      m.password = password;
      return ok('修改成功');
    }),
  );

  shop.put(
    '/members/security/setPassword',
    member((req, m) => {
      const password = req.form.password ?? '';
      if (!PASSWORD.test(password)) return bad('密码格式不正确');
      m.password = password;
      return ok('设置成功');
    }),
  );

  // form password, smsCode
  shop.put(
    '/members/security/paypassword',
    member((req, m) => {
      const password = req.form.password ?? '';
      if (!checkSms(m.mobile, 'MODIFY_PAYPASSWORD', req.form.smsCode)) return bad(MSG_WRONG_CODE);
      if (!PAY_PASSWORD.test(password)) return bad('请输入6位数字密码');
      consumeSms(m.mobile, 'MODIFY_PAYPASSWORD');
      m.payPassword = password;
      // Setting a new points password also lifts the lock that checkPayPassword applies after too
      // many wrong entries.
      memberState(m).payAttempts = 0;
      return ok('设置成功');
    }),
  );

  // multipart password; a failure carries the count of wrong entries under `data`
  shop.post(
    '/members/security/checkPayPassword',
    member((req, m) => {
      const st = memberState(m);
      if (m.payPassword === null) return bad(MSG_NO_PAY_PASSWORD);
      // The lock is tested before the password is compared, so at the limit even the right one is
      // refused. Three wrong entries answer with 1, 2 and 3; a fourth attempt gets the locked
      // message, still with 3.
      if (st.payAttempts >= PAY_PASSWORD_MAX_ATTEMPTS) {
        return bad(MSG_PAY_PASSWORD_LOCKED, 400, { data: st.payAttempts });
      }
      if (req.form.password !== m.payPassword) {
        st.payAttempts += 1;
        return bad(MSG_PAY_PASSWORD_WRONG, 400, { data: st.payAttempts });
      }
      st.payAttempts = 0;
      return ok('验证成功');
    }),
  );

  // ---- mobile number ---------------------------------------------------------------------

  // step 1: prove the current number (query sms_code, no body); the number is unbound then, so
  // the account has none (its profile shows none, nor does it sign in) until step 2
  shop.put(
    '/members/security/unbindMobile/:mobile',
    member((req, m) => {
      // An unbound member has an empty number, which is refused here before any code is looked up.
      if (m.mobile === '' || req.params.mobile !== m.mobile) return bad('原手机号不正确');
      if (!checkSms(m.mobile, 'UNBIND_MOBILE', req.query.get('sms_code'))) {
        return bad(MSG_WRONG_CODE);
      }
      // The code is filed under the number, so it must be consumed before `m.mobile` is emptied
      // below.
      consumeSms(m.mobile, 'UNBIND_MOBILE');
      memberState(m).unbindVerified = true;
      m.mobile = '';
      m.profile.mobile = null;
      return ok('验证成功');
    }),
  );

  // step 2: bind the new number (form smsCode); it becomes the sign-in account
  shop.put(
    '/members/security/exchange-bind/:mobile',
    member((req, m) => {
      const mobile = req.params.mobile;
      const st = memberState(m);
      // Two states may go on: a number just proven in step 1, or no number at all. A member who
      // still has an unproven number is stopped.
      if (!st.unbindVerified && m.mobile !== '') return bad('请先验证原手机号');
      if (!MOBILE.test(mobile)) return bad('手机号码格式不正确', CODE_BIND_REFUSED);
      const owner = findMemberByMobile(mobile);
      // Finding the member's own number is no conflict. This refusal keeps the plain 400 code,
      // unlike the format and SMS refusals around it.
      if (owner && owner !== m) return bad('该手机号已被绑定');
      // The code is checked against the new number, which proves that the member can receive
      // messages there.
      if (!checkSms(mobile, 'BIND_MOBILE', req.form.smsCode)) {
        return bad(MSG_WRONG_CODE, CODE_BIND_REFUSED);
      }
      consumeSms(mobile, 'BIND_MOBILE');
      // The number lives both on the member and in the profile, and the two must change together.
      // Clearing the flag afterwards makes the next change start again with step 1.
      m.mobile = mobile;
      m.profile.mobile = mobile;
      st.unbindVerified = false;
      return ok('绑定成功');
    }),
  );

  // ---- invitation code ---------------------------------------------------------------------

  // ?invitationqx: an invitation code or a mobile number
  shop.get(
    '/members/getMember',
    member((req) => {
      const code = (req.query.get('invitationqx') ?? '').trim();
      // Invitation codes are tried first, then mobile numbers.
      const owner =
        allMembers().find((x) => x.profile.invitation_qx === code) ?? findMemberByMobile(code);
      // The test for an empty code is needed beside the owner test: an unbound member has an empty
      // number, which an empty search text could match.
      if (!code || !owner) return bad('邀请人不存在');
      return json(owner.profile);
    }),
  );

  shop.post(
    '/members/changeInviteQx',
    member((req, m) => {
      const code = req.form.invitationqx ?? '';
      if (!INVITE_CODE.test(code)) return bad('邀请码需为6位，且以字母开头');
      // Leaving out the member itself lets it save its current code again. The comparison is
      // case-sensitive, so "Ab1234" and "AB1234" are different codes.
      const taken = allMembers().some((x) => x !== m && x.profile.invitation_qx === code);
      if (taken) return bad('该邀请码已被使用');
      m.profile.invitation_qx = code;
      return ok('修改成功');
    }),
  );

  // ---- couriers ------------------------------------------------------------------------------

  shop.get('/express/logiCompany', (req: Req): Res => {
    return json(pageAnswer(couriers, pageOf(req, 'page_no', 1), pageOf(req, 'page_size', 20)));
  });
};
