// The holder against answers made here, at the HTTP boundary, so their order can be chosen.
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';

/**
 * One request held open. Calling `answer` settles the promise the holder awaits, so a test decides
 * the order in which answers land as well as what they say.
 */
interface Pending {
  url: string;
  query: Record<string, unknown>;
  answer(body: unknown): Promise<void>;
}

/**
 * Kept in the order sent and not shortened when answered, so `pending[1]` is the second request of
 * a test even after the first is settled.
 */
let pending: Pending[];
let p: DistributionProvider;
let notified: jest.Mock;

beforeEach(() => {
  pending = [];
  // The client instance is shared, so the spy catches what the holder's service sends, and each
  // call stays unsettled until its `answer` runs.
  jest.spyOn(QVHttpClient.instance, 'request').mockImplementation(
    (url: string, args: { queryParameters?: Record<string, unknown> } = {}) =>
      new Promise<QVResponse>((resolve) => {
        pending.push({
          url,
          query: args.queryParameters ?? {},
          // The zero timeout is a macrotask: promise callbacks already chained run before it, so
          // slots and notifications can be checked as soon as `answer` is awaited.
          answer: async (body) => {
            resolve(QVResponse.fromJson(body));
            // let the holder's handling run
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
  // A new holder for each test starts with null slots and fresh page positions; a shared one would
  // carry its generations over.
  p = new DistributionProvider();
  notified = jest.fn();
  p.addListener(notified);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The tag shows which answer a record came from: `records(2, 'dec')` gives dec0 and dec1.
 */
const records = (n: number, tag = 'r') =>
  Array.from({ length: n }, (_, i) => ({ trade_sn: `${tag}${i}` }));
/**
 * `totle` fills two totals, so one number identifies the page whose totals were kept. `data_total`
 * stays 99 whatever `n` is, and 20 records make a full page.
 */
const pageBody = (n: number, totle = 0, tag = 'r') => ({
  totle,
  arrival_integration: totle,
  page: { data: records(n, tag), data_total: 99, page_no: 1, page_size: 20 },
});
/**
 * Gives undefined both for a null slot and for a page without a list.
 */
const sns = (slot: { records?: { tradeSn?: string }[] } | null) =>
  slot?.records?.map((r) => r.tradeSn);

describe('DistributionProvider paged lists', () => {
  it('empties only the slot of the type for page 1 and notifies first on the answer', async () => {
    // Filled beforehand so that a load for COMPLETE touching this slot too would show.
    p.performanceAll = new DistributionPageData();
    const held = p.performanceAll;
    const done = p.getDistributionPerformance('2026-12-01', 'COMPLETE');
    // Checked before any answer: `loadPage` runs synchronously up to its first await, so the slot
    // is emptied and the request sent by now.
    expect([p.performanceComplete, p.performanceAll]).toEqual([null, held]);
    expect(notified).not.toHaveBeenCalled();
    await pending[0].answer(pageBody(3));
    // Page 1 is stored as the very object the promise answers, so identity holds; a later page
    // would be stored as a merged copy.
    expect(await done).toBe(p.performanceComplete);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies twice for a growth page 1: at the start with the slot empty, then with the page', async () => {
    const seen: unknown[] = [];
    // The listener reads the slot at the moment it is told, which proves the order: the slot is
    // set to null before the first notification, not after it.
    p.addListener(() => seen.push(p.experience));
    void p.getDistributionExperience('2026-12-01', 1);
    await pending[0].answer(pageBody(2));
    expect(seen[0]).toBeNull();
    expect(sns(seen[1] as never)).toEqual(['r0', 'r1']);
  });

  it('adds a later page after the held records and keeps the totals of the first page', async () => {
    void p.getDistributionIntegration('2026-12-01', 1, 'ON_ORDER');
    await pending[0].answer(pageBody(20, 7));
    // A number above 1 just means the next page; the one sent is worked out from the pages that
    // came.
    void p.getDistributionIntegration('2026-12-01', 2, 'ON_ORDER');
    expect(pending[1].query).toMatchObject({ page_no: 2, integration_state: 'ON_ORDER' });
    await pending[1].answer(pageBody(5, 1, 'b'));
    expect(p.integrationOnOrder?.records).toHaveLength(25);
    // Index 20 is the first record after the 20 held. The second body also says `page_no` 1 but is
    // appended, because storing goes by the page requested, not the one the body names.
    expect(p.integrationOnOrder?.records?.[20].tradeSn).toBe('b0');
    expect([p.integrationOnOrder?.totle, p.integrationOnOrder?.arrivalIntegration]).toEqual([7, 7]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('asks for a failed page 1 again on the next load more, and stores it whole', async () => {
    const first = p.getDistributionIntegration('2026-12-01', 1, 'COMPLETE');
    await pending[0].answer({ code: 500, message: '服务繁忙' });
    // With a `fail` passed or not, a failed page ends as null here, since `loadPage` turns every
    // outcome other than a page into null.
    await expect(first).resolves.toBeNull();
    expect(p.integrationComplete).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    void p.integrationPage('2026-12-01', 'COMPLETE', 'next');
    // The failure did not move the page position, so "next" means page 1 again. It is stored as it
    // came, totals included, rather than merged.
    expect(pending[1].query).toMatchObject({ page_no: 1 });
    await pending[1].answer(pageBody(4, 3));
    expect([p.integrationComplete?.records?.length, p.integrationComplete?.totle]).toEqual([4, 3]);
  });

  it('ends the list at a first page that had no envelope, until a refresh', async () => {
    void p.getDistributionPerformance('2026-12-01', 'ALL');
    // An answer without `page` counts as 0 records, which ends the list although the totals are
    // stored.
    await pending[0].answer({ totle: 12 });
    expect(p.slotEnded('performanceAll')).toBe(true);
    await expect(p.performancePage('2026-12-01', 'ALL', 'next')).resolves.toEqual({
      kind: 'ended',
    });
    // The ended list answered from its own state: still one request, none for page 2.
    expect(pending).toHaveLength(1);
    void p.performancePage('2026-12-01', 'ALL', 'first');
    // The end is lifted as soon as page 1 is asked for, before its answer.
    expect(p.slotEnded('performanceAll')).toBe(false);
  });

  it('lets a refresh overlapping a load more win: the late page is dropped, not listed twice', async () => {
    void p.integrationPage('2026-12-01', 'COMPLETE', 'first');
    await pending[0].answer(pageBody(20, 5));
    const more = p.integrationPage('2026-12-01', 'COMPLETE', 'next');
    const refresh = p.integrationPage('2026-12-01', 'COMPLETE', 'first');
    // The overtaken page 2 lands first, while the refresh has the slot empty. Without the
    // generation check it would be stored as if it were the first page.
    await pending[1].answer(pageBody(20, 5, 'late'));
    await pending[2].answer(pageBody(20, 5));
    await expect(more).resolves.toEqual({ kind: 'dropped' });
    await expect(refresh).resolves.toMatchObject({ kind: 'page', ended: false });
    expect(p.integrationComplete?.records).toHaveLength(20);
    void p.integrationPage('2026-12-01', 'COMPLETE', 'next');
    // Page 2 again, not 3: the dropped page did not advance the position.
    expect(pending[3].query).toMatchObject({ page_no: 2 });
  });

  // The month is not compared anywhere; asking for a new one is simply another page 1, whose new
  // generation outdates both kinds of earlier request.
  it.each([
    ['a load-more of the earlier month', 'more'],
    ['the first page of the earlier month', 'first'],
  ])('drops %s that arrives after the new month was asked for', async (_n, which) => {
    void p.getDistributionIntegration('2026-11-01', 1, 'COMPLETE');
    if (which === 'more') {
      await pending[0].answer(pageBody(20, 1, 'nov'));
      void p.getDistributionIntegration('2026-11-01', 2, 'COMPLETE');
    }
    // Taken by position from the end because the index differs: the stale request is `pending[1]`
    // for the load more and `pending[0]` for the first page.
    const stale = pending[pending.length - 1];
    void p.getDistributionIntegration('2026-12-01', 1, 'COMPLETE');
    const fresh = pending[pending.length - 1];
    await fresh.answer(pageBody(3, 9, 'dec'));
    await stale.answer(pageBody(20, 1, 'nov'));
    expect(sns(p.integrationComplete)).toEqual(['dec0', 'dec1', 'dec2']);
    expect(p.integrationComplete?.totle).toBe(9);
  });
});

describe('DistributionProvider single loads', () => {
  it('keeps the month list absent (not empty) when its request fails', async () => {
    // The expectation is attached before the answer, so the rejection has a handler when it
    // happens. It rejects because no `fail` was passed.
    const refused = expect(p.getDistributionMemberMonth('2026-12-01')).rejects.toThrow('x');
    await pending[0].answer({ code: 500, message: 'x' });
    await refused;
    expect(p.monthMembers).toBeNull();
  });

  it('shows only the month asked for last when two month requests overlap', async () => {
    void p.getDistributionMemberMonth('2026-10-01');
    void p.getDistributionMemberMonth('2026-12-01');
    // The newer request is answered first, so a rule of "last answer wins" would show October.
    // October holds generation 1 while the current one is 2, so it is ignored.
    await pending[1].answer([{ nickname: '十二月' }]);
    await pending[0].answer([{ nickname: '十月' }]);
    expect(p.monthMembers?.map((m) => m.nickname)).toEqual(['十二月']);
  });

  it('drops the fans counts at the start of their request, silently', async () => {
    void p.getDistributionMember();
    await pending[0].answer({ all_members: 3 });
    void p.getDistributionMember();
    expect(p.fansInfo).toBeNull();
    // The one call comes from the first answer; emptying the counts added none.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the old wallet statistic until a new one arrives', async () => {
    void p.getWallet();
    await pending[0].answer({ experience: 1 });
    const old = p.walletStatistic;
    const refused = expect(p.getWallet()).rejects.toThrow('x');
    // Unlike the fans counts, the statistic is replaced on success and not cleared at the start,
    // so a failed reload leaves the same object in place.
    expect(p.walletStatistic).toBe(old);
    await pending[1].answer({ code: 500, message: 'x' });
    await refused;
    expect(p.walletStatistic).toBe(old);
  });
});

describe('DistributionProvider results', () => {
  // Covers single loads and paged ones, as the code travels differently: `keep` hands `fail`
  // straight on, while `loadSlot` tells the paging first and then the caller.
  it.each<[string, (h: DistributionProvider) => Promise<unknown>]>([
    ['getDistributionMemberMonth', (h) => h.results.getDistributionMemberMonth('2026-12-01')],
    ['getWallet', (h) => h.results.getWallet()],
    [
      'getDistributionIntegration',
      (h) => h.results.getDistributionIntegration('2026-12-01', 1, 'COMPLETE'),
    ],
    [
      'getDistributionPerformance',
      (h) => h.results.getDistributionPerformance('2026-12-01', 'ALL'),
    ],
  ])('%s fails with the server code and message instead of rejecting', async (_n, load) => {
    const ended = load(p);
    await pending[0].answer({ code: 403, message: '非分销会员' });
    await expect(ended).resolves.toEqual({ ok: false, code: 403, message: '非分销会员' });
  });

  it('answers the month list, and null for a page that an earlier month answered late', async () => {
    const month = p.results.getDistributionMemberMonth('2026-12-01');
    await pending[0].answer([{ nickname: '十二月' }]);
    const ended = await month;
    expect(ended.ok && ended.value?.map((m) => m.nickname)).toEqual(['十二月']);

    const stale = p.results.getDistributionIntegration('2026-11-01', 1, 'COMPLETE');
    void p.getDistributionIntegration('2026-12-01', 1, 'COMPLETE');
    await pending[2].answer(pageBody(3, 9, 'dec'));
    await pending[1].answer(pageBody(20, 1, 'nov'));
    // Being overtaken is not a failure, so the result is ok with null; callers must handle null
    // apart from an error.
    await expect(stale).resolves.toEqual({ ok: true, value: null });
    expect(sns(p.integrationComplete)).toEqual(['dec0', 'dec1', 'dec2']);
  });
});

describe('DistributionProvider clearing', () => {
  it('logout empties every slot, notifies nobody and drops answers still under way', async () => {
    void p.getWallet();
    await pending[0].answer({ experience: 1 });
    void p.getDistributionExperience('', 1);
    await pending[1].answer(pageBody(1));
    void p.getDistributionMemberMonth('2026-12-01');
    // An empty list is still a loaded value, so the null check below proves that this slot was
    // cleared.
    await pending[2].answer([]);
    void p.getDistributionIntegration('', 1, 'CONSUMED');
    // The loads above notified, the growth list twice, so the count restarts here to cover
    // sign-out alone.
    notified.mockClear();
    p.logout();
    await pending[3].answer(pageBody(2));
    const slots = [
      p.integrationComplete,
      p.integrationOnOrder,
      p.integrationConsumed,
      p.performanceAll,
      p.performanceOnOrder,
      p.performanceComplete,
      p.experience,
      p.fansInfo,
      p.monthMembers,
      p.walletStatistic,
      p.distributionInfo,
    ];
    expect(slots.every((s) => s === null)).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    // Sign-out outdates earlier requests without closing the holder: this one captures the new
    // session number and is stored.
    void p.getWallet();
    await pending[4].answer({ experience: 2 });
    expect(p.walletStatistic?.experience).toBe(2);
  });

  it('clearTeamPerformance empties the three team slots only, without a request', async () => {
    void p.getDistributionPerformance('', 'ON_ORDER');
    await pending[0].answer(pageBody(1));
    void p.getDistributionIntegration('', 1, 'ON_ORDER');
    await pending[1].answer(pageBody(1));
    notified.mockClear();
    p.clearTeamPerformance();
    // The points slot for the same state must survive, which shows that the clearing goes by slot
    // and not by state.
    expect([p.performanceOnOrder, p.integrationOnOrder === null]).toEqual([null, false]);
    expect(pending).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
  });
});
