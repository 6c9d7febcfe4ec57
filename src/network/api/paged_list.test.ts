/*
 * Drives a paged list against a hand-operated server: each request waits in a queue until the test
 * answers it, so overlapping loads can be finished in a chosen order. The scenarios check which
 * page is asked for next, what the holder ends up with, and how a load reports its end: a page, an
 * ended list, a dropped answer or a failure. The last table checks how those outcomes turn into
 * the results for a refresh and for a load more.
 */
import {
  moreAfter,
  moreResult,
  PagedList,
  pageResult,
  type PageOutcome,
  type PageWhich,
} from '@/network/api/paged_list';
import { actionFailure, actionOk } from '@/network/api/qv_callbacks';

const SIZE = 3;

/** A list of ids kept by a holder, paged from a server whose answers the test hands out. */
function harness({ dedupe = false } = {}) {
  const paging = new PagedList(SIZE);
  let items: number[] | null = null;
  // Holds only the requests still open, as answering one removes it; `pagesAsked` therefore shows
  // what is waiting now, not a history.
  const asked: { pageNo: number; size: number; answer: (ids: number[] | null) => void }[] = [];
  const load = (which: PageWhich, span?: number): Promise<PageOutcome<number[]>> => {
    // The holder empties itself when page 1 is asked for, before any answer, so a dropped first
    // page leaves null here.
    if (which === 'first') items = null;
    return paging.load<number[]>(
      which,
      {
        send: (pageNo, size, cb) =>
          new Promise<void>((resolve) => {
            asked.push({
              pageNo,
              size,
              answer: (ids) => {
                if (ids === null) cb.fail('服务器开小差了');
                else cb.success(ids);
                // A failure answer also completes the send; only a request without an answer
                // rejects, which a separate test covers.
                resolve();
              },
            });
          }),
        count: (ids) => ids.length,
        store: (ids, pageNo) => {
          // Page 1 replaces what is held and later pages are added to it, so a late page stored by
          // mistake would show up in the items.
          const held = pageNo === 1 ? [] : (items ?? []);
          // Repeats are dropped only here, while `count` sees the ids as they came, so a full page
          // stays full even if fewer ids are added.
          items = [...held, ...(dedupe ? ids.filter((id) => !held.includes(id)) : ids)];
        },
      },
      { span },
    );
  };
  /** Answers the oldest request still open. */
  const answer = async (ids: number[] | null) => {
    const next = asked.shift();
    if (next === undefined) throw new Error('nothing was asked for');
    next.answer(ids);
    // Gives waiting promise callbacks a turn; a test that needs the outcome still awaits the load
    // itself.
    await Promise.resolve();
  };
  const pagesAsked = () => asked.map((a) => a.pageNo);
  return { paging, load, answer, asked, pagesAsked, items: () => items };
}

describe('PagedList', () => {
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>]>([
    [
      'a page-1 reload after the list ended opens it again (a tab switched away and back)',
      async (h) => {
        const first = h.load('first');
        await h.answer([1, 2, 3]);
        await first;
        const second = h.load('next');
        await h.answer([4]);
        expect(await second).toMatchObject({ kind: 'page', ended: true });
        // No answer is handed out here: the single id of page 2 was fewer than the page size of 3,
        // so the list had ended and this load settles without a request.
        expect(await h.load('next')).toEqual({ kind: 'ended' });
        const again = h.load('first');
        // The end mark is gone as soon as page 1 is asked for, before its answer is in.
        expect(h.paging.ended).toBe(false);
        await h.answer([1, 2, 3]);
        await again;
        const more = h.load('next');
        expect(h.pagesAsked()).toEqual([2]);
        await h.answer([4]);
        await more;
        expect(h.items()).toEqual([1, 2, 3, 4]);
      },
    ],
    [
      'a full page with a repeat in it does not end the list (repeats dropped by the holder)',
      async (h) => {
        const first = h.load('first');
        await h.answer([1, 2, 3]);
        await first;
        const second = h.load('next');
        await h.answer([3, 4, 5]);
        // Id 3 comes twice, so the holder grows by two, yet `received` is 3, a full page, and the
        // list stays open.
        expect(await second).toMatchObject({ kind: 'page', received: 3, ended: false });
        expect(h.items()).toEqual([1, 2, 3, 4, 5]);
        void h.load('next');
        expect(h.pagesAsked()).toEqual([3]);
      },
    ],
    [
      'a refresh during a load more wins, and the next load more asks for page 2 again',
      async (h) => {
        const first = h.load('first');
        await h.answer([1, 2, 3]);
        await first;
        const more = h.load('next');
        const refresh = h.load('first');
        await h.answer([4, 5, 6]); // the load more's page 2 lands after the refresh was sent
        await h.answer([1, 2, 3]);
        expect(await more).toEqual({ kind: 'dropped' });
        expect(await refresh).toMatchObject({ kind: 'page', pageNo: 1 });
        // Page 2 was answered first but belonged to the list before the refresh, so 4, 5 and 6
        // must not be stored.
        expect(h.items()).toEqual([1, 2, 3]);
        void h.load('next');
        expect(h.pagesAsked()).toEqual([2]);
      },
    ],
    [
      'an answer dropped for a newer page 1 reads as dropped, never as an empty last page',
      async (h) => {
        const first = h.load('first');
        await h.answer([1, 2, 3]);
        await first;
        const more = h.load('next');
        const reload = h.load('first');
        await h.answer([]);
        const outcome = await more;
        expect(outcome).toEqual({ kind: 'dropped' });
        // The dropped answer was empty; read as a page it would have ended the list, so the load
        // more must still report that more may follow.
        expect(moreAfter(outcome)).toBe(true);
        await h.answer([1, 2, 3]);
        await reload;
        expect(h.paging.ended).toBe(false);
      },
    ],
    [
      'a failed later page is asked for again, not skipped, and its failure reaches the list',
      async (h) => {
        const first = h.load('first');
        await h.answer([1, 2, 3]);
        await first;
        const failed = h.load('next');
        await h.answer(null);
        const outcome = await failed;
        expect(outcome).toEqual({ kind: 'failed', message: '服务器开小差了' });
        // The failure is thrown with the server's message, so it can't be mistaken for "no more
        // pages".
        expect(() => moreAfter(outcome)).toThrow('服务器开小差了');
        expect(h.paging.firstPageFailed).toBe(false);
        void h.load('next');
        // Page 2 is asked for again, since a failure must not move the position on.
        expect(h.pagesAsked()).toEqual([2]);
      },
    ],
    [
      'load mores while one is on its way share its request',
      async (h) => {
        const first = h.load('first');
        await h.answer([1, 2, 3]);
        await first;
        const a = h.load('next');
        const b = h.load('next');
        expect(h.pagesAsked()).toEqual([2]);
        await h.answer([4, 5, 6]);
        // `toBe` asks for the very same outcome object: both callers wait on one load, and its ids
        // are stored once.
        expect(await b).toBe(await a);
        expect(h.items()).toEqual([1, 2, 3, 4, 5, 6]);
      },
    ],
    [
      'a failed page 1 is marked until the next page 1 comes',
      async (h) => {
        const first = h.load('first');
        await h.answer(null);
        await first;
        expect(h.paging.firstPageFailed).toBe(true);
        const retry = h.load('first');
        // The mark goes when the retry is sent, not when it succeeds.
        expect(h.paging.firstPageFailed).toBe(false);
        await h.answer([1]);
        expect(await retry).toMatchObject({ kind: 'page', ended: true });
      },
    ],
    [
      'a page 1 covering several pages goes on after the last of them',
      async (h) => {
        const reload = h.load('first', 2);
        // A span of 2 with a page size of 3 makes one request for 6 rows, numbered page 1.
        expect(h.asked[0]).toMatchObject({ pageNo: 1, size: 6 });
        await h.answer([1, 2, 3, 4, 5, 6]);
        await reload;
        void h.load('next');
        // Those 6 rows stand for pages 1 and 2, so the next load asks for page 3 at the normal
        // size.
        expect(h.asked[0]).toMatchObject({ pageNo: 3, size: 3 });
      },
    ],
  ])('%s', async (_name, script) => {
    // Dropping repeats is on for all scenarios, but it changes the items only where a page brings
    // back an id already held.
    await script(harness({ dedupe: true }));
  });

  it('drops an answer that arrives after a restart (sign-out) and frees the load more', async () => {
    const h = harness();
    const first = h.load('first');
    h.paging.restart();
    await h.answer([1, 2, 3]);
    expect(await first).toEqual({ kind: 'dropped' });
    expect(h.items()).toBeNull();
    void h.load('next');
    // The unanswered load no longer blocks a new one, and with no page stored since the restart,
    // "next" begins at page 1.
    expect(h.pagesAsked()).toEqual([1]);
  });

  it('rejects when the request gets no answer, marking a first page as failed', async () => {
    const paging = new PagedList(SIZE);
    const fail = jest.fn();
    const lost = paging.load<number[]>('first', {
      send: () => Promise.reject(new Error('no answer')),
      count: (ids) => ids.length,
      store: () => undefined,
      fail,
    });
    // A request that breaks rejects the load instead of giving a "failed" outcome, yet it still
    // marks page 1 and calls `fail` once.
    await expect(lost).rejects.toThrow('no answer');
    expect(paging.firstPageFailed).toBe(true);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('pageResult and moreResult', () => {
  const page = (ended: boolean): PageOutcome<number[]> => ({
    kind: 'page',
    pageNo: 2,
    answer: [1],
    received: 1,
    ended,
  });
  const noAnswer = actionFailure(null);
  it.each([
    ['a page that may be followed', actionOk(page(false)), true, actionOk(true)],
    ['the last page', actionOk(page(true)), true, actionOk(false)],
    ['an ended list', actionOk<PageOutcome<number[]>>({ kind: 'ended' }), true, actionOk(false)],
    [
      'a dropped answer',
      actionOk<PageOutcome<number[]>>({ kind: 'dropped' }),
      true,
      actionOk(true),
    ],
    [
      'a failure answer',
      actionOk<PageOutcome<number[]>>({ kind: 'failed', message: '服务器开小差了' }),
      false,
      actionFailure('服务器开小差了'),
    ],
    ['no answer', noAnswer, false, noAnswer],
  ])('%s', (_name, result, refreshed, more) => {
    // A failure answer arrives wrapped in an ok result, so `pageResult` has to look inside it; an
    // ended or dropped load still counts as a good refresh.
    expect(pageResult(result).ok).toBe(refreshed);
    expect(moreResult(result)).toEqual(more);
  });
});
