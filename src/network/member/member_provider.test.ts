/**
 * @jest-environment node
 */
import { findMemberByMobile, sendSms, signIn } from '../../../devserver/members';
import { memberState } from '../../../devserver/routes/member';
import { withStandIn } from '../../../devserver/test_support';

import { localStorage } from '@/app/local_storage';
import { lookup, resetRegistryForTests } from '@/app/registry';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { QVHttpClient, type QVRequestArgs } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { holderPreBuildSteps } from '@/nav/holder_pre_build_steps';

// Names index.ts with its extension, so the whole suite runs on that module whatever variant the
// bare path would resolve to.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

const MEMBER = '13800138000';
const OTHER = '13900139000';

const run = withStandIn({ app: true });
let p: MemberProvider;
/** What happened, in order: "notify" for each notification, and the callbacks' own marks. */
let events: string[];

/**
 * Swaps the stored token for one of the given member. The holder `p` stays the same object, so a
 * test can change member after `beforeEach` has run.
 */
function signInAs(mobile: string): void {
  localStorage.setAccessToken(signIn(findMemberByMobile(mobile)!).access_token as string);
}

beforeEach(() => {
  setHttpLogEnabled(false);
  localStorage.resetForTests();
  signInAs(MEMBER);
  // Emptied after the sign-in, so that `sent()` starts from the requests of the test itself.
  run.log().clear();
  p = new MemberProvider();
  events = [];
  // The arrow reads `events` when it fires, so a test that assigns a fresh array halfway keeps
  // recording into the new one.
  p.addListener(() => events.push('notify'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the dev server's log at the time of the call: the requests that arrived since the log was
 * last cleared.
 */
const sent = () => run.log().entries();
/**
 * Builds a callback that records its name when it is called, which puts callbacks and
 * notifications in one ordered list.
 */
const mark = (name: string) => () => events.push(name);
const notifies = () => events.filter((e) => e === 'notify').length;

/** Resolves at the holder's next notification. */
function nextNotify(): Promise<void> {
  // Listens from the moment of the call, so it has to be called before the action whose
  // notification is awaited; a notification that came earlier is missed.
  return new Promise((resolve) => {
    const l = () => {
      // Removes itself first, so one promise stands for one notification and a chained
      // `nextNotify` waits for the following one.
      p.removeListener(l);
      resolve();
    };
    p.addListener(l);
  });
}

/** Answers requests to `url` with this body (other requests reach the stand-in). */
function answer(url: string, body: unknown, method?: string): void {
  const client = QVHttpClient.instance;
  // Captured before the spy is installed. Were it read inside the mock, a request to another url
  // would call the mock again without end.
  const real = client.request.bind(client);
  jest.spyOn(client, 'request').mockImplementation((u: string, args?: QVRequestArgs) => {
    // The url must match to the letter, leading slash included, so '/members/collection/goods'
    // leaves a path that continues with a goods id alone. A missing method counts as GET on both
    // sides.
    if (u === url && (args?.options?.method ?? 'GET') === (method ?? 'GET')) {
      return Promise.resolve(QVResponse.fromJson(body));
    }
    return real(u, args);
  });
}

describe('MemberProvider profile', () => {
  it('keeps a loaded profile in both profile fields', async () => {
    await p.getMemberInfo();
    expect(p.memberInfo?.mobile).toBe(MEMBER);
    // `toBe` asks for the same object, not an equal one: one answer fills both fields with a
    // single notification.
    expect(p.inviteMember).toBe(p.memberInfo);
    expect(notifies()).toBe(1);
  });

  it('stores a saved profile in both fields and notifies before success', async () => {
    let seen: MemberInfo | null = null;
    await p.commitMemberInfo({
      nickname: '新名字',
      // Runs inside the save, after the holder has set its fields and notified, which is why the
      // recorded order ends with 'success'.
      success: (info) => {
        seen = info;
        events.push('success');
      },
    });
    expect(seen).toBe(p.memberInfo);
    expect(p.inviteMember).toBe(p.memberInfo);
    expect(p.memberInfo?.nickname).toBe('新名字');
    expect(events).toEqual(['notify', 'success']);
  });

  it('drops the order address on a cached profile even when it equals the old one', async () => {
    await p.getMemberInfo();
    p.changeOrderAddress(new DeliverAddress({ addrId: 1 }));
    // The copy has the same contents as the held profile, so a holder that skipped equal values
    // would leave the order address in place.
    p.updateCachedMemberInfo(p.memberInfo!.copyWith());
    expect(p.orderAddress).toBeNull();
    // One each for the profile load, the order address and the cached profile.
    expect(notifies()).toBe(3);
  });

  // An undefined argument takes the default `{}`, and with it `needUpdate = true`, hence one
  // notification against none for an explicit false.
  it.each([
    [{ needUpdate: false }, 0],
    [undefined, 1],
  ])('drops the inviter with %p and notifies %i times', (args, count) => {
    p.inviteMember = new MemberInfo({ nickname: 'x' });
    p.updateInviteMemberCache(args);
    expect(p.inviteMember).toBeNull();
    expect(notifies()).toBe(count);
  });

  it('keeps the member found by invitation code and notifies before success', async () => {
    await p.getMemberByInviteCode('LG1004', { success: mark('success') });
    // The member found goes into the same field that profile loads fill, replacing whatever was
    // there.
    expect(p.inviteMember?.nickname).toBe('测试会员');
    expect(events).toEqual(['notify', 'success']);
  });

  it.each(['getCouponNum', 'getMemberPoints'] as const)(
    '%s notifies once and keeps nothing',
    async (op) => {
      // A shallow copy of the holder's own fields. Had the load stored its figures in a field, the
      // second copy would differ from this one.
      const before = { ...p };
      await p[op]();
      expect(notifies()).toBe(1);
      expect({ ...p }).toEqual(before);
    },
  );

  it('reloads the profile before and after a mobile change', async () => {
    sendSms(MEMBER, 'UNBIND_MOBILE', true);
    await p.unBindMemberMobile(MEMBER, '123456');
    // unbound: the account has no number until the new one is bound
    await p.getMemberInfo();
    expect(p.memberInfo?.mobile).toBeUndefined();
    sendSms('13600136000', 'BIND_MOBILE', true);
    // Drops the unbinding and the first profile load from the log, leaving the three requests that
    // the change itself makes.
    run.log().clear();
    // Set up before the change starts, so the first reload's notification cannot slip by. The
    // chained call then waits for the second, which follows the PUT.
    const reloaded = nextNotify().then(nextNotify);
    const success = jest.fn();
    await p.alterBoundMobile('13600136000', '123456', { success });
    expect(success).toHaveBeenCalledWith(true);
    // Waits for the second notification, so that the profile checked below is the one loaded after
    // the number changed.
    await reloaded;
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /members',
      'PUT /members/security/exchange-bind/13600136000',
      'GET /members',
    ]);
    expect(p.memberInfo?.mobile).toBe('13600136000');
  });
});

describe('MemberProvider results', () => {
  /** Proves the current number, as the first step of a change does. */
  async function unbind(): Promise<void> {
    sendSms(MEMBER, 'UNBIND_MOBILE', true);
    await p.unBindMemberMobile(MEMBER, '123456');
  }

  // Each row holds a function instead of a promise, because `p` is created in `beforeEach`, after
  // this table has been built.
  it.each([
    ['a right pay password', async () => p.results.checkPayPassword('123456'), { ok: true }],
    [
      'a wrong pay password with the wrong-attempt count as its code',
      async () => p.results.checkPayPassword('654321'),
      { ok: false, code: 1, message: '积分支付密码错误' },
    ],
    [
      "a bind before proving the current number with the server's code",
      async () => p.results.alterBoundMobile('13600136000', '123456'),
      { ok: false, code: 400, message: '请先验证原手机号' },
    ],
    [
      "a bind with a wrong code with the server's code",
      async () => {
        // Without this step the bind would be turned down with code 400, as in the row above,
        // before the wrong SMS code came into play.
        await unbind();
        sendSms('13600136000', 'BIND_MOBILE', true);
        return p.results.alterBoundMobile('13600136000', '000000');
      },
      { ok: false, code: 107 },
    ],
    [
      'a bind with the right code',
      async () => {
        // The same steps as the row before with the right code, so the SMS code alone decides
        // between 107 and success.
        await unbind();
        sendSms('13600136000', 'BIND_MOBILE', true);
        return p.results.alterBoundMobile('13600136000', '123456');
      },
      { ok: true, value: true },
    ],
    ['the couriers once they are in', async () => p.results.getLogiCompany(), { ok: true }],
  ] as const)('answers %s', async (_name, start, expected) => {
    // Compares just the listed keys, so a row may leave out the message or the value it does not
    // care about.
    expect(await start()).toMatchObject(expected);
  });

  it('fails the couriers only when no answer comes', async () => {
    // A rejected request means that no answer came at all, unlike an answer that carries an error
    // code.
    jest.spyOn(QVHttpClient.instance, 'request').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure arrives as a value: a rejection would throw at this await.
    expect(await p.results.getLogiCompany()).toMatchObject({ ok: false });
    expect(p.logiCompanies).toBeNull();
  });
});

describe('MemberProvider coupons', () => {
  it.each([
    [1, 'enableCoupons', [9001]],
    [2, 'usedCoupons', [9002]],
    [3, 'ancientCoupons', [9003]],
  ] as const)('status %i replaces %s', async (status, field, ids) => {
    // Starts from an empty list so that the ids below can come from the load alone. With no
    // `pageNo` the call loads page 1, which replaces the list.
    p[field] = [];
    await p.getMemberCouponList({ status });
    expect(p[field]?.map((c) => c.memberCouponId)).toEqual(ids);
    expect(notifies()).toBe(1);
  });

  it('sends status 4 but keeps nothing and notifies nobody', async () => {
    // Status 4 fails `isCouponStatus`, so the request goes straight to the service without the
    // paging that stores a page and notifies.
    await p.getMemberCouponList({ status: 4 });
    expect(sent()).toHaveLength(1);
    expect([p.enableCoupons, p.usedCoupons, p.ancientCoupons, notifies()]).toEqual([
      null,
      null,
      null,
      0,
    ]);
  });
});

/** Gives the sample member `n` favourites (goods ids 1 to n) or `n` unused coupons. */
function seed(kind: 'collection' | 'coupons', n: number): void {
  // Changes the dev server's own state for the member, so a test seeds before it loads; a list the
  // holder already has is not touched.
  const st = memberState(findMemberByMobile(MEMBER)!);
  if (kind === 'collection') {
    st.collection = Array.from({ length: n }, (_, i) => ({
      goods_id: i + 1,
      goods_name: `G${i + 1}`,
    }));
  } else {
    // Coupons with `used_status: 0` are the ones that the tests below read back under status 1.
    st.coupons = Array.from({ length: n }, (_, i) => ({ member_coupon_id: i + 1, used_status: 0 }));
  }
}

describe('MemberProvider paged lists', () => {
  it('adds later coupon pages to the list and hands each page to success', async () => {
    // 25 coupons at 10 a page make pages of 10, 10 and 5.
    seed('coupons', 25);
    const pages: number[] = [];
    const load = (pageNo: number) =>
      p.getMemberCouponList({
        status: 1,
        pageNo,
        pageSize: 10,
        // Records the size of the page handed over, not of the list held, so the third call adds 5
        // while the list has 25.
        success: (l) => pages.push(l.length),
      });
    await load(1);
    await load(2);
    await load(3);
    expect(p.enableCoupons).toHaveLength(25);
    expect(pages).toEqual([10, 10, 5]);
    // Page 1 is asked for again although the short third page ended the list. It replaces the 25
    // held coupons instead of adding to them, which leaves ids 1 to 10.
    await load(1);
    expect(p.enableCoupons!.map((c) => c.memberCouponId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each(['coupons', 'favourites'] as const)(
    'drops a later page of %s that a newer first page overtook',
    async (kind) => {
      // 30 entries are enough for a second page of either kind: 10 more coupons, or the last 10
      // favourites.
      seed(kind === 'coupons' ? 'coupons' : 'collection', 30);
      const load = (pageNo: number) =>
        kind === 'coupons'
          ? p.getMemberCouponList({ status: 1, pageNo, pageSize: 10 })
          : p.getGoodsCollection({ pageNo });
      await load(1);
      // Not awaited, so page 2 is still on its way when the next line starts a new generation.
      const late = load(2);
      await load(1);
      // The dropped page resolves without a callback or an error. Had it been added, 20 coupons or
      // 30 favourites would be held instead of 10 or 20.
      await late;
      const held = kind === 'coupons' ? p.enableCoupons : p.collectionList;
      expect(held).toHaveLength(kind === 'coupons' ? 10 : 20);
    },
  );

  it('pages the favourites 20 at a time and keeps the loaded length after a removal', async () => {
    // Pages of 20 and 10, so two pages are held when the removal starts.
    seed('collection', 30);
    await p.getGoodsCollection();
    await p.getGoodsCollection({ pageNo: 2 });
    expect(p.collectionList).toHaveLength(30);
    run.log().clear();
    await p.deleteCollectionGoods(3);
    // one request for both pages, so the next page starts after the last one held
    const reload = sent().filter((r) => r.method === 'GET');
    // Two held pages give a span of 2, and the reload asks for 2 × 20 = 40 entries as page 1.
    expect(reload.map((r) => r.query)).toEqual(['page_no=1&page_size=40']);
    // The 30 held before less the removed one. A reload of a plain first page would have cut the
    // list to 20.
    expect(p.collectionList).toHaveLength(29);
    expect(p.collectionList!.some((g) => g.goodsId === 3)).toBe(false);
  });
});

describe('MemberProvider favourites paging', () => {
  it('keeps paging after a removal that overlapped a load more', async () => {
    seed('collection', 50);
    await p.loadCollection('first');
    // the load more's page 2 lands after the removal's reload was sent
    run().standIn.faults.add({
      kind: 'slow',
      ms: 150,
      path: '/members/collection/goods',
      count: 1,
    });
    // Left running on purpose. The fault delays one answer by 150 ms, so page 2 is still out while
    // the removal reloads.
    const more = p.loadCollection('next');
    // Page 2 has not come, so one page counts as held and the reload asks for 20 entries. Being a
    // page-1 load, it makes the pending answer outdated.
    await p.deleteCollectionGoods(5);
    // The overtaken load resolves with its own outcome instead of rejecting, so its caller can
    // tell that nothing was added.
    await expect(more).resolves.toEqual({ kind: 'dropped' });
    // 49 favourites are left and 20 have come, so the list goes on; the dropped answer has not
    // changed that.
    expect(p.collectionEnded).toBe(false);
    expect(p.collectionList).toHaveLength(20);
    run.log().clear();
    await p.loadCollection('next');
    // Paging goes on from the reload. Had the dropped page 2 been counted, this request would ask
    // for page 3 and leave a gap of 20.
    expect(sent().map((r) => r.query)).toEqual(['page_no=2&page_size=20']);
    expect(p.collectionList).toHaveLength(40);
  });
});

describe('MemberProvider reviews and couriers', () => {
  it('starts over on page 1 and appends later pages in a new list', async () => {
    // An empty list instead of null, so that the drop to null two steps later can be seen.
    p.comments = [];
    // Ten reviews fill a page of `COMMENTS_PAGE_SIZE`, so the list does not count as ended and
    // page 2 can be asked for.
    const full = Array.from({ length: 10 }, (_, i) => ({ goods_id: 101, content: `第${i}条` }));
    answer('members/comments/goods/101', { data: full });
    const pending = p.getCommentsById(101);
    // Checked before the answer is awaited: `loadComments` clears the old reviews in the same
    // call, so reviews of other goods are not shown while waiting.
    expect(p.comments).toBeNull();
    await pending;
    const first = p.comments!;
    expect(first).toHaveLength(10);
    answer('members/comments/goods/101', { data: [{ goods_id: 101, content: '第二页' }] });
    // Any page above 1 means "the next one". The goods is the same as before, so the single review
    // is added to the ten held.
    await p.getCommentsById(101, { pageNo: 2 });
    expect(p.comments!.map((c) => c.content)).toEqual([...first.map((c) => c.content), '第二页']);
    // `store` builds a new array, so whoever compares by identity sees the change, and the array
    // kept in `first` still has ten entries.
    expect(p.comments).not.toBe(first);
    // a short page ends the reviews: nothing more is asked for until page 1 again
    run.log().clear();
    await p.getCommentsById(101, { pageNo: 3 });
    expect(sent()).toHaveLength(0);
  });

  it('starts over when the next page is asked for another goods than the one held', async () => {
    await p.getCommentsById(101);
    run.log().clear();
    // Page 2 is asked for, but the reviews held belong to goods 101, so `loadComments` turns the
    // request into a first page of 103.
    await p.getCommentsById(103, { pageNo: 2 });
    expect(sent().map((r) => r.query)).toEqual(['pageNo=1&pageSize=10']);
    expect(p.comments!.map((c) => c.goodsId)).toEqual([103]);
  });

  it('drops a late page of the goods shown before', async () => {
    run().standIn.faults.add({ kind: 'slow', ms: 150, path: '/members/comments/goods/101' });
    // Started without waiting; the fault holds its answer back while the reviews of the next goods
    // load.
    const late = p.getCommentsById(101);
    await p.getCommentsById(103);
    await late;
    expect(p.comments!.map((c) => c.goodsId)).toEqual([103]);
    // The late answer neither stores nor notifies, so the one notification belongs to goods 103.
    expect(notifies()).toBe(1);
  });

  it('keeps the review counts; a failure changes nothing', async () => {
    await p.getCommentCountById(101);
    const counts = p.commentsCount;
    expect(counts?.allCount).toBe(3);
    run().standIn.faults.add({ kind: 'error', status: 500, code: 500, message: 'boom' });
    // No `fail` is passed, so the server's message comes out as a rejection.
    await expect(p.getCommentCountById(101)).rejects.toThrow('boom');
    // The very same object as before, which shows that the counts were not cleared ahead of the
    // request either.
    expect(p.commentsCount).toBe(counts);
  });

  it('starts the couriers from null on each call and keeps only the latest answer', async () => {
    run().standIn.faults.add({ kind: 'slow', ms: 150, path: '/express/logiCompany' });
    // Left running, so that the second call below starts while this one still waits for its
    // answer.
    const first = p.getLogiCompany();
    expect(p.logiCompanies).toBeNull();
    await p.getLogiCompany();
    // Lets the slow answer arrive before the checks; otherwise the test could pass without the
    // late answer having been handled.
    await first;
    expect(p.logiCompanies!.map((c) => c.id)).toEqual([1, 2, 3]);
    // Two calls but one notification: the overtaken answer is ignored altogether, not stored again
    // with equal contents.
    expect(notifies()).toBe(1);
  });
});

describe('MemberProvider favourites', () => {
  it('removes a favourite: reloaded list, then cleared flag, then success', async () => {
    p.collected = new Map([[101, true]]);
    await p.deleteCollectionGoods(101, { success: mark('success'), fail: mark('fail') });
    // The first notification comes from the reloaded list and the second from the cleared flag;
    // `success` runs once both are in place.
    expect(events).toEqual(['notify', 'notify', 'success']);
    expect(p.collectionList!.map((g) => g.goodsId)).toEqual([103]);
    // The entry stays in the map as false; it is not deleted.
    expect(p.collected.get(101)).toBe(false);
  });

  it.each([
    [
      'fails',
      () => answer('/members/collection/goods', { code: 500, message: '列表加载失败' }),
      '列表加载失败',
    ],
    [
      'gets no answer',
      () => {
        jest.spyOn(console, 'error').mockImplementation(() => {});
        const client = QVHttpClient.instance;
        // Keeps the real method for the other urls: the removal itself has to succeed, or the
        // reload under test would not start.
        const real = client.request.bind(client);
        jest
          .spyOn(client, 'request')
          .mockImplementation((u: string, args?: QVRequestArgs) =>
            u === '/members/collection/goods'
              ? Promise.reject(new Error('no answer'))
              : real(u, args),
          );
      },
      '网络异常，请稍后重试',
    ],
  ])('tells the reload failure, not success, when the reload %s', async (_w, fault, text) => {
    p.collected = new Map([[101, true]]);
    // Nothing has been loaded yet, so this is null; the failing reload must leave it that way and
    // not put an empty list in its place.
    const old = p.collectionList;
    fault();
    const fail = jest.fn();
    // With a `fail` given the call resolves and the message goes there. Without one the same
    // failure would be thrown as a `PageLoadError`.
    await p.deleteCollectionGoods(101, { success: mark('success'), fail });
    expect(fail).toHaveBeenCalledWith(text);
    expect(events).not.toContain('success');
    // the server removed it: the flag follows, the list shown stays as it was
    expect(p.collected.get(101)).toBe(false);
    expect(p.collectionList).toBe(old);
  });

  it('hands a failed removal to fail and keeps the flag', async () => {
    // The flag says favourite, but the dev server does not have goods 104 among the member's
    // favourites and refuses the removal.
    p.collected = new Map([[104, true]]);
    await p.deleteCollectionGoods(104, { success: mark('success'), fail: (m) => events.push(m) });
    // The message is the sole event: a refused removal returns before the reload, so there is no
    // notification and no `success`.
    expect(events).toEqual(['未收藏该商品']);
    expect(p.collected.get(104)).toBe(true);
  });

  it('marks an added favourite in a new map and notifies before success', async () => {
    const before = p.collected;
    await p.addCollectionGoods(104, { success: mark('success') });
    expect(p.collected.get(104)).toBe(true);
    // Each change copies the map, so a view that compares maps by identity notices it.
    expect(p.collected).not.toBe(before);
    expect(events).toEqual(['notify', 'success']);
  });

  it('answers false without asking while signed out', async () => {
    // A null token is the signed-out state. The call then answers by itself, without a request and
    // without recording a flag.
    localStorage.setAccessToken(null);
    await expect(p.isGoodsCollected(101)).resolves.toBe(false);
    expect(sent()).toHaveLength(0);
    expect(p.collected.size).toBe(0);
  });

  // Rows without a body ask the dev server, which has 101 as a favourite but not 104. The last row
  // answers 101 with an empty object, which counts as false.
  it.each([
    [101, undefined, true],
    [104, undefined, false],
    [101, {}, false],
  ])('records the server flag of goods %i (answer %p)', async (goodsId, body, flag) => {
    if (body) answer(`/members/collection/goods/${goodsId}`, body);
    await expect(p.isGoodsCollected(goodsId)).resolves.toBe(flag);
    // A negative answer is recorded as well: the map holds false, where a goods not asked about
    // gives undefined.
    expect(p.collected.get(goodsId)).toBe(flag);
  });

  it('loads the favourites into a new list each time', async () => {
    await p.getGoodsCollection();
    const first = p.collectionList;
    await p.getGoodsCollection();
    // A first page replaces the array instead of refilling it, even when the favourites are the
    // same as before.
    expect(p.collectionList).not.toBe(first);
    expect(p.collectionList).toHaveLength(2);
  });
});

describe('MemberProvider addresses', () => {
  it('sends the edited address with the mobile number twice: as typed and without blanks', async () => {
    signInAs(OTHER);
    const edited = new DeliverAddress({
      name: '赵六',
      mobile: '138 1111 2222',
      addr: '浙江省-杭州市-西湖区',
      shipAddressName: '文二路 1 号',
      region: 330106,
    });
    p.updateDeliverAddress(edited);
    // Cleared after the edit, so that the events checked below belong to the save alone.
    events = [];
    let editingInSuccess: DeliverAddress | null = null;
    await p.addAddressByCache({
      success: (saved) => {
        // Read during the callback: the edited address is still in place when `success` runs, and
        // the blank one takes over afterwards.
        editingInSuccess = p.editingAddress;
        events.push(`saved ${saved.addrId ?? '?'}`);
      },
    });
    // The typed number goes out as `tel`, and the same number without its blanks as `mobile`. The
    // region is sent as a string, and the unset default flag as '0'.
    expect(sent()[0].body).toEqual({
      name: '赵六',
      addr: '浙江省-杭州市-西湖区',
      tel: '138 1111 2222',
      mobile: '13811112222',
      def_addr: '0',
      ship_address_name: '文二路 1 号',
      region: '330106',
    });
    expect(editingInSuccess).toBe(edited);
    // Here `success` comes before the notification, the reverse of the profile and invitation
    // calls; 600 is the id that the saved address came back with.
    expect(events).toEqual(['saved 600', 'notify']);
    expect(p.editingAddress).toEqual(new DeliverAddress());
    // Adding an address does not reload the address list, unlike changing or deleting one.
    expect(sent()).toHaveLength(1);
  });

  it('sends only def_addr 0 for an untouched form and keeps it on a refusal', async () => {
    // Keeps the object itself, so that the last check can tell an untouched form from a new blank
    // that looks the same.
    const blank = p.editingAddress;
    const fail = jest.fn();
    await p.addAddressByCache({ fail });
    // Empty fields are left out of the body instead of being sent as empty strings; the server
    // does the validation and its message reaches `fail`.
    expect(sent()[0].body).toEqual({ def_addr: '0' });
    expect(fail).toHaveBeenCalledWith('请填写收货人姓名');
    expect(p.editingAddress).toBe(blank);
  });

  it('saves a changed address, resets the blank without notifying, then reloads the list', async () => {
    await p.getAddressList();
    // Copies a loaded entry, so everything but the name stays as the server sent it.
    const changed = p.addressList![1].copyWith({ name: '李四四' });
    p.updateDeliverAddress(changed);
    events = [];
    // Registered after the edit's own notification and before the save, so it resolves on the list
    // reload.
    const reloaded = nextNotify();
    await p.alterAddressByCache({
      success: (saved) =>
        events.push(`saved ${saved.name ?? ''} ${String(p.editingAddress === changed)}`),
    });
    // No 'notify' at this point: the reset to a blank is silent and the reloaded list is not in
    // yet. The 'true' shows that the edited address was still held during `success`.
    expect(events).toEqual(['saved 李四四 true']);
    expect(p.editingAddress).toEqual(new DeliverAddress());
    await reloaded;
    expect(p.addressList![1].name).toBe('李四四');
    // The first GET is the list load at the top, followed by the save and the reload it sets off.
    expect(sent().map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
  });

  it('reloads the list after a deletion', async () => {
    const reloaded = nextNotify();
    await p.deleteAddress(502, { success: mark('success') });
    await reloaded;
    expect(p.addressList!.map((a) => a.addrId)).toEqual([501, 503]);
    // `success` does not wait for the list, so a caller reading `addressList` inside it may still
    // find the deleted address there.
    expect(events).toEqual(['success', 'notify']);
  });

  it('loads the list first, then hands the default on without making it the order address', async () => {
    const got: (DeliverAddress | null)[] = [];
    // No list is held yet, so the call loads one before it can pick.
    await p.getDefaultAddress((a) => got.push(a));
    expect(got.map((a) => a?.addrId)).toEqual([501]);
    // the checkout shows it only once the server took it
    expect(p.orderAddress).toBeNull();
  });

  it('picks at once from a held list, before the call returns', () => {
    p.addressList = [
      new DeliverAddress({ addrId: 7, defAddr: 0 }),
      new DeliverAddress({ addrId: 8, defAddr: 1 }),
    ];
    const got: (DeliverAddress | null)[] = [];
    // Not awaited: the checks run in the same turn, so they pass only if the callback was called
    // synchronously.
    void p.getDefaultAddress((a) => got.push(a));
    // The entry with `defAddr: 1` is chosen, not the first one in the list.
    expect(got.map((a) => a?.addrId)).toEqual([8]);
    expect(sent()).toHaveLength(0);
  });

  it('answers null without a default address and keeps the order address', async () => {
    const earlier = new DeliverAddress({ addrId: 1 });
    p.orderAddress = earlier;
    p.addressList = [new DeliverAddress({ addrId: 7, defAddr: 0 })];
    const callback = jest.fn();
    await p.getDefaultAddress(callback);
    // The only address is not the default, and it is not offered as a replacement.
    expect(callback).toHaveBeenCalledWith(null);
    expect(p.orderAddress).toBe(earlier);
    expect(notifies()).toBe(0);
  });

  it('answers null when the list cannot be loaded, and rejects when no answer comes', async () => {
    run().standIn.faults.add({ kind: 'error', status: 500, code: 500, message: 'boom' });
    const callback = jest.fn();
    // The callback gets null and the promise rejects as well, so code that waits on the callback
    // alone is not left hanging.
    await expect(p.getDefaultAddress(callback)).rejects.toThrow('boom');
    expect(callback).toHaveBeenCalledWith(null);

    run().standIn.faults.add({ kind: 'drop', path: '/members/addresses' });
    const later = jest.fn();
    // Checks that the call rejects with something; the error's text is left open here.
    await expect(p.getDefaultAddress(later)).rejects.toBeDefined();
    expect(later).toHaveBeenCalledWith(null);
  });
});

describe('MemberProvider sign-out and route resets', () => {
  it('drops every member value without notifying', async () => {
    // The loads can run side by side, as each one fills fields of its own.
    await Promise.all([
      p.getMemberInfo(),
      p.getAddressList(),
      p.getGoodsCollection(),
      p.memberExtend(),
    ]);
    p.collected = new Map([[1, true]]);
    // Set to null so that the blank address expected after the sign-out has to come from `logout`.
    p.editingAddress = null;
    // Removes the notifications of the four loads, so the final count covers the sign-out alone.
    events = [];
    p.logout();
    expect(p).toMatchObject({
      memberInfo: null,
      inviteMember: null,
      addressList: null,
      collectionList: null,
      memberExtendInfo: null,
      orderAddress: null,
      comments: null,
      logiCompanies: null,
    });
    expect(p.editingAddress).toEqual(new DeliverAddress());
    expect(p.collected.size).toBe(0);
    expect(notifies()).toBe(0);
  });

  it('clears the edited address (notifying) and the cached inviter (silently) before a page', () => {
    // Empties the registry so that the lookup does not return a holder left by earlier code. This
    // test works on the registered holder, not on `p`, because the route steps are not handed one.
    resetRegistryForTests();
    const holder = lookup(MemberProvider);
    const seen = jest.fn();
    holder.addListener(seen);
    holder.inviteMember = new MemberInfo();
    holderPreBuildSteps.clearCachedInviter?.();
    // The inviter is dropped without a notification, so listeners are not called while a page is
    // about to be built.
    expect([holder.inviteMember, seen.mock.calls.length]).toEqual([null, 0]);
    holderPreBuildSteps.clearDeliverAddress?.();
    // The edited address becomes null here, whereas a sign-out or a finished save leaves a blank
    // `DeliverAddress`; code that reads it must handle both.
    expect([holder.editingAddress, seen.mock.calls.length]).toEqual([null, 1]);
    // Takes this test's holder and its listener out of the registry again.
    resetRegistryForTests();
  });
});
