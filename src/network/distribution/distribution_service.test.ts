/**
 * @jest-environment node
 */
import { findMemberByMobile, signIn } from '../../../devserver/members';
import { expectRequest, withStandIn, type RequestRow } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import { NO_ANSWER_CODE, UNREADABLE_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { JsonReadError } from '@/network/api/json_readers';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import { DistributionService } from '@/network/distribution/distribution_service';
import { monthDateText } from '@/network/distribution/month_date';
import { WalletStatistic } from '@/network/distribution/wallet_statistic';
import { MemberInfo } from '@/network/member/member_info';

// The factory loads index.ts by its full file name, so importers of the bare path get that very
// file and not whichever variant or automatic mock jest would pick. Jest hoists this call above
// the imports, so it is in force before the imported modules load.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

const run = withStandIn({ app: true });
const service = new DistributionService();
/**
 * A function and not a stored array, so each use reads the log as it stands then, after the
 * clearing in beforeEach and the requests of the running test.
 */
const sent = () => run.log().entries();

/**
 * Takes the token from the dev server's own signIn function and stores it directly, without a
 * request through the client. The mobile must belong to one of the server's members, since the `!`
 * checks nothing at run time.
 */
function signInAs(mobile: string): void {
  localStorage.setAccessToken(signIn(findMemberByMobile(mobile)!).access_token as string);
}

beforeEach(() => {
  setHttpLogEnabled(false);
  // The reset comes before the sign-in, so the token the test runs with is the one stored after
  // it.
  localStorage.resetForTests();
  signInAs('13800138000');
  // Cleared last, so a test that counts entries starts from zero.
  run.log().clear();
});

// Puts the real `request` and `handleUncaughtError` back, so an answer queued by one test cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the answer of the next request only; once it is used up, the spy falls through to the
 * real `request`. Call it right before the operation it is meant for.
 */
function answerWith(body: unknown): void {
  jest.spyOn(QVHttpClient.instance, 'request').mockResolvedValueOnce(QVResponse.fromJson(body));
}

/**
 * Uses the same helper as the service, so comparing with it shows that both agree on the day but
 * not that the format is right.
 */
const today = () => monthDateText(new Date());

describe('DistributionService requests', () => {
  // Each row holds the test name, the call, then the expected method, path, query pairs, body kind
  // and body fields. A null or empty date leaves no `date` pair in the performance and integration
  // rows, and the 20 and the first page there come from the service's defaults.
  const rows: RequestRow[] = [
    [
      'getDistribution',
      () => service.getDistribution(),
      'GET',
      '/distribution/getDistribution',
      [],
      'none',
      null,
    ],
    ['getWallet', () => service.getWallet(), 'GET', '/distribution/getWallet', [], 'none', null],
    [
      'getDistributionMember',
      () => service.getDistributionMember(),
      'GET',
      '/distribution/getDistributionMember',
      [],
      'none',
      null,
    ],
    [
      'getDistributionMemberMonth',
      () => service.getDistributionMemberMonth('2026-11-03'),
      'GET',
      '/distribution/getDistributionMemberMonth',
      [['date', '2026-11-03']],
      'none',
      null,
    ],
    [
      'getDistributionExperience with a date',
      () => service.getDistributionExperience('2026-03-31', 2),
      'GET',
      '/distribution/getDistributionExperience',
      [
        ['page_no', '2'],
        ['page_size', '20'],
        ['date', '2026-03-31'],
      ],
      'none',
      null,
    ],
    [
      'getDistributionPerformance without a date or page',
      () => service.getDistributionPerformance('', 'COMPLETE'),
      'GET',
      '/distribution/getDistributionPerformance',
      [
        ['page_no', '1'],
        ['page_size', '20'],
        ['state', 'COMPLETE'],
      ],
      'none',
      null,
    ],
    [
      'getDistributionPerformance with both',
      () => service.getDistributionPerformance('2026-12-01', 'ALL', { pageNo: 3 }),
      'GET',
      '/distribution/getDistributionPerformance',
      [
        ['page_no', '3'],
        ['page_size', '20'],
        ['state', 'ALL'],
        ['date', '2026-12-01'],
      ],
      'none',
      null,
    ],
    [
      'getDistributionIntegration without a date',
      () => service.getDistributionIntegration(null, 1, 'CONSUMED'),
      'GET',
      '/distribution/getDistributionIntegration',
      [
        ['page_no', '1'],
        ['page_size', '20'],
        ['integration_state', 'CONSUMED'],
      ],
      'none',
      null,
    ],
    [
      'bindUpMember',
      () => service.bindUpMember('LG1004'),
      'POST',
      '/distribution/bindUpMember',
      [],
      'multipart',
      { invitationqx: 'LG1004' },
    ],
  ];

  // The rest parameter keeps the row whole, because expectRequest takes all of it; `row[1]` is the
  // call.
  it.each(rows)('%s sends what the server expects', async (...row) => {
    await row[1]();
    // Exactly one request, so a repeated or additional one fails here before the first entry is
    // compared.
    expect(sent()).toHaveLength(1);
    expectRequest(sent()[0], row);
  });

  it('fills an empty growth date with today, month and day in two digits', async () => {
    // Undefined passes through `given` and then falls back to the current day. The growth list is
    // the only paged one with this fallback; the other two leave the date out.
    await service.getDistributionExperience(undefined, 1);
    expect(new URLSearchParams(sent()[0].query).get('date')).toBe(today());
    // Checks the padding that the comparison above cannot: 5 March must end in "-03-05", not
    // "-3-5".
    expect(today()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('DistributionService answers', () => {
  it('hands the read record to success and answers it', async () => {
    const success = jest.fn();
    const wallet = await service.getWallet({ success });
    expect(wallet).toBeInstanceOf(WalletStatistic);
    expect(success).toHaveBeenCalledWith(wallet);
  });

  it("reads this month's first points page of the sample member", async () => {
    const page = await service.getDistributionIntegration(today(), 1, 'COMPLETE');
    expect(page).toBeInstanceOf(DistributionPageData);
    expect(page?.records).toHaveLength(20);
    expect(page?.page?.dataTotal).toBe(45);
    // 45 records in pages of 20 fill two pages, 2 * 20 = 40, and leave 5 for the third.
    const last = await service.getDistributionIntegration(today(), 3, 'COMPLETE');
    expect(last?.records).toHaveLength(5);
  });

  it("reads the month's new fans as profiles, a null body as none", async () => {
    const fans = await service.getDistributionMemberMonth(today());
    expect(fans.length).toBeGreaterThan(0);
    expect(fans[0]).toBeInstanceOf(MemberInfo);
    // A null body still counts as a success: memberList turns it into an empty list, and `success`
    // receives that list.
    answerWith(null);
    const success = jest.fn();
    expect(await service.getDistributionMemberMonth(today(), { success })).toEqual([]);
    expect(success).toHaveBeenCalledWith([]);
  });

  // These rows are built while the describe body runs, before the `const failed` at the end of the
  // module is initialised. That works only because each arrow function reads `failed` later, when
  // its test runs; using it outside the arrows would throw a ReferenceError.
  it.each([
    ['getWallet', () => service.getWallet({ fail: failed }), null],
    [
      'getDistributionMemberMonth',
      () => service.getDistributionMemberMonth('x', { fail: failed }),
      [],
    ],
    [
      'getDistributionPerformance',
      () => service.getDistributionPerformance('', 'ALL', { callback: { fail: failed } }),
      null,
    ],
  ])(
    '%s runs fail with the code and message and answers the failure value',
    async (_n, call, value) => {
      answerWith({ code: 500, message: '服务繁忙' });
      // toEqual compares contents, which the empty list needs because the service creates a new
      // array for each call.
      expect(await call()).toEqual(value);
      expect(failed).toHaveBeenCalledWith(500, '服务繁忙');
    },
  );

  it('tells fail a body of the wrong kind cannot be read, or rejects with it', async () => {
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // With a `fail` callback an unreadable body does not reject: the callback gets the fixed code
    // and text, and the promise resolves to null.
    answerWith({ totle: '12' });
    const cb = { success: jest.fn(), fail: jest.fn() };
    await expect(service.getDistributionExperience('', 1, { callback: cb })).resolves.toBeNull();
    expect(cb.fail).toHaveBeenCalledWith(NO_ANSWER_CODE, UNREADABLE_ANSWER_MESSAGE);
    // The list and its element have the right shape, but the nickname is a number. With no
    // callback given, the read error reaches the caller instead of turning into an empty list.
    answerWith([{ nickname: 3 }]);
    await expect(service.getDistributionMemberMonth('2026-12-01')).rejects.toThrow(JsonReadError);
    expect(cb.success).not.toHaveBeenCalled();
  });

  // Both codes are sent from the same signed-in account; LG1001 is refused with the message that
  // the inviter cannot be the current account. Here `fail` receives the message alone, unlike the
  // read operations, which pass a code first.
  it('runs only success on code 200 and only fail with the message otherwise', async () => {
    const ok = { success: jest.fn(), fail: jest.fn() };
    await service.bindUpMember('LG1004', ok);
    const refused = { success: jest.fn(), fail: jest.fn() };
    await service.bindUpMember('LG1001', refused);
    expect([ok.success.mock.calls.length, ok.fail.mock.calls.length]).toEqual([1, 0]);
    expect(refused.success).not.toHaveBeenCalled();
    expect(refused.fail).toHaveBeenCalledWith('邀请人不能为当前账户');
  });
});

/**
 * Shared by the failure rows above, so its calls are wiped before each test. The hook applies to
 * the whole module although it stands last, since jest collects all hooks before it runs a test.
 */
const failed = jest.fn();
beforeEach(() => failed.mockReset());
