/**
 * @jest-environment node
 */
import { distributionSample } from '../fixtures/distribution';
import { findMemberByMobile, signIn } from '../members';
import { httpRequest, withStandIn } from '../test_support';
import { MSG_BAD_DATE } from './distribution';

/**
 * Signs sample members in straight through the members module, then calls the shop's distribution
 * routes over real HTTP with the resulting token. Most checks go through `get`, which returns the
 * status and parsed body, while `monthText` builds dates relative to today because the sample
 * months move with the clock.
 */
const run = withStandIn();

type Json = Record<string, unknown>;

/**
 * Each call signs in again. The `!` means the mobile must belong to a known member.
 */
function tokenOf(mobile: string): string {
  return signIn(findMemberByMobile(mobile)!).access_token as string;
}

async function get(path: string, mobile = '13800138000'): Promise<{ status: number; body: Json }> {
  const res = await httpRequest(`${run().urls.shop}${path}`, {
    headers: { Authorization: tokenOf(mobile) },
  });
  return { status: res.status, body: JSON.parse(res.text) as Json };
}

/**
 * Day 3 exists in each month, so stepping back never spills into a neighbour. A negative month
 * index rolls into the previous year: in January 2026 an offset of 3 gives index -3, hence
 * "2025-10-03".
 */
const monthText = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - offset, 3);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-03`;
};

const recordsOf = (body: Json) => (body.page as { data: Json[] }).data;

describe('distribution routes', () => {
  it('pages the credited points of this month 20 at a time, with the month totals on each page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        get(
          `/distribution/getDistributionIntegration?page_no=${n}&page_size=20&integration_state=COMPLETE&date=${monthText(0)}`,
        ),
      ),
    );
    expect(pages.map((p) => recordsOf(p.body).length)).toEqual([20, 20, 5]);
    const totals = distributionSample(new Date()).months[0].pointsTotals;
    expect(pages[2].body).toMatchObject(totals);
    expect(pages[0].body.page).toMatchObject({ data_total: 45, page_no: 1, page_size: 20 });
  });

  it('answers the month the date names, this month without one, and nothing past the kept months', async () => {
    const sample = distributionSample(new Date()).months;
    const team = (q: string) =>
      get(`/distribution/getDistributionPerformance?page_no=1&page_size=50&state=ALL${q}`);
    expect(recordsOf((await team('')).body)).toHaveLength(sample[0].team.ALL.length);
    expect(recordsOf((await team(`&date=${monthText(3)}`)).body)).toHaveLength(25);
    // Offset 7 lies past the kept months, so `monthOf` yields null instead of a 400 and the page
    // comes back empty with zero totals.
    const older = (await team(`&date=${monthText(7)}`)).body;
    expect([recordsOf(older), older.totle, older.onrder]).toEqual([[], 0, 0]);
    // three months back the team totals come under "onorder"
    expect((await team(`&date=${monthText(3)}`)).body).toHaveProperty('onorder');
  });

  it('gives a member without distribution data zeros and empty lists', async () => {
    const other = '13900139000';
    expect((await get('/distribution/getWallet', other)).body).toMatchObject({ experience: 0 });
    const month = await httpRequest(
      `${run().urls.shop}/distribution/getDistributionMemberMonth?date=${monthText(0)}`,
      { headers: { Authorization: tokenOf(other) } },
    );
    expect(JSON.parse(month.text)).toEqual([]);
  });

  // The cases reach the same message by different branches of `monthOf`: the first has no required
  // date, the second has a month 13 that `monthOffset` rejects.
  it.each([
    ['a growth request without a date', '/distribution/getDistributionExperience?page_no=1'],
    ['an unreadable date', '/distribution/getDistributionMemberMonth?date=2026-13-01'],
  ])('refuses %s', async (_n, path) => {
    const res = await get(path);
    expect([res.status, res.body.message]).toEqual([400, MSG_BAD_DATE]);
  });
});
