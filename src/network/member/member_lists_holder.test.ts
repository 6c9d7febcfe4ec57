/**
 * @jest-environment node
 */
import { findMemberByMobile, signIn } from '../../../devserver/members';
import { withStandIn } from '../../../devserver/test_support';

import { localStorage } from '@/app/local_storage';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { MemberProvider } from '@/network/member/member_provider';

// Names index.ts with its extension, so the test gets exactly that module whatever variant the
// bare path would resolve to.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

const run = withStandIn({ app: true });
let p: MemberProvider;

beforeEach(() => {
  setHttpLogEnabled(false);
  localStorage.resetForTests();
  // Stored after the reset, so that the reset cannot take the token away again.
  localStorage.setAccessToken(signIn(findMemberByMobile('13800138000')!).access_token as string);
  p = new MemberProvider();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MemberListsHolder.listResults', () => {
  it('answers a page that came with its outcome, and an ended list with a success that sends nothing', async () => {
    const first = await p.listResults.loadCollection('first');
    expect(first).toMatchObject({ ok: true, value: { kind: 'page', pageNo: 1 } });
    expect(p.collectionList).not.toBeNull();
    // the stand-in's favourites fit in one page: the list has ended
    run.log().clear();
    // The first page was shorter than 20, which ended the list. `pageResultOf` fails a 'failed'
    // outcome alone, so 'ended' comes back as a success.
    const next = await p.listResults.loadCollection('next');
    expect(next).toEqual({ ok: true, value: { kind: 'ended' } });
    expect(run.log().entries()).toHaveLength(0);
  });

  it.each([
    [
      'a failure answer, with the server message',
      () => run().standIn.faults.add({ kind: 'error', count: 2, code: 500, message: 'boom' }),
      'boom',
    ],
    [
      'no answer, with the network text',
      () =>
        jest.spyOn(QVHttpClient.instance, 'request').mockRejectedValue(new Error('socket hang up')),
      '网络异常，请稍后重试',
    ],
  ])('fails a page load that got %s, and never rejects', async (_w, fault, text) => {
    // Keeps console.error quiet while the failures are provoked.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fault();
    // Two loads run at once, matching the fault's `count: 2`. Promise.all would reject if either
    // load did, so reaching the loop also shows that failures come back as values.
    const results = await Promise.all([
      p.listResults.loadCoupons(1, 'first'),
      p.listResults.loadComments(101, 'first'),
    ]);
    for (const r of results) expect(r).toMatchObject({ ok: false, message: text });
    // A failed page does not reach `store`, so the list keeps its initial null.
    expect(p.enableCoupons).toBeNull();
  });
});
