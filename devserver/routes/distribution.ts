// The distribution endpoints of the shop: the distributor record, the wallet statistic, the fans
// counts and the month's new fans, and the paged points, team performance and growth value
// records of a month (the month of the `date` query, this month when it is left out). Only the
// sample member has sample records (over this month and the five before it); every other member
// gets zeros and empty lists. The usable points of the wallet are the member's own, and the
// points spent on trades show among this month's spent records.
import { error, json, type Req, type Res } from '../core';
import {
  distributionPage,
  distributionSample,
  emptyFansCounts,
  emptyWallet,
  monthOffset,
  MONTHS_KEPT,
  type MonthRecords,
} from '../fixtures/distribution';
import { MEMBER_ID } from '../fixtures/member';
import { withMember, type Member } from '../members';
import type { Area } from '../standin';
import { memberState } from './member';

export const MSG_BAD_DATE = '日期格式错误';
export const MSG_BAD_STATE = '状态参数错误';

const POINT_STATES = ['ON_ORDER', 'COMPLETE', 'CONSUMED'] as const;
const TEAM_STATES = ['ALL', 'ON_ORDER', 'COMPLETE'] as const;

const bad = (message: string) => error(400, 400, message);

function positive(v: string | null, fallback: number): number {
  const n = v !== null && /^\d+$/.test(v) ? Number(v) : NaN;
  return n >= 1 ? n : fallback;
}

/**
 * The records of the month the request names, or an answer refusing it. Members other than
 * the sample member, and months without data, have none (`null`).
 */
function monthOf(req: Req, m: Member, dateRequired: boolean): MonthRecords | null | Res {
  const date = req.query.get('date');
  if (date === null || date === '') {
    if (dateRequired) return bad(MSG_BAD_DATE);
  }
  const now = new Date();
  const offset = date === null || date === '' ? 0 : monthOffset(now, date);
  if (offset === null) return bad(MSG_BAD_DATE);
  if (m.memberId !== MEMBER_ID || offset < 0 || offset >= MONTHS_KEPT) return null;
  return distributionSample(now).months[offset];
}

const isRes = (v: unknown): v is Res =>
  typeof v === 'object' && v !== null && 'status' in v && 'body' in v;

/** Records the member made this month, put before the month's samples (newest first). */
interface OwnRecords {
  list: Record<string, unknown>[];
  /** The totals with these records counted in. */
  totals: (totals: Record<string, unknown>) => Record<string, unknown>;
}

function paged(
  req: Req,
  list: (month: MonthRecords) => Record<string, unknown>[],
  totals: (month: MonthRecords) => Record<string, unknown>,
  m: Member,
  dateRequired: boolean,
  own?: OwnRecords,
): Res {
  const month = monthOf(req, m, dateRequired);
  if (isRes(month)) return month;
  const pageNo = positive(req.query.get('page_no'), 1);
  const pageSize = positive(req.query.get('page_size'), 20);
  const date = req.query.get('date');
  const thisMonth = date === null || date === '' || monthOffset(new Date(), date) === 0;
  const mine = own !== undefined && thisMonth ? own : null;
  const records = [...(mine?.list ?? []), ...(month === null ? [] : list(month))];
  const monthTotals = month === null ? {} : totals(month);
  return json(
    distributionPage(records, mine ? mine.totals(monthTotals) : monthTotals, pageNo, pageSize),
  );
}

/** The wallet with the member's usable points. */
function walletOf(m: Member, wallet: Record<string, unknown>): Record<string, unknown> {
  const vo = wallet.integration_wallet_vo as Record<string, unknown>;
  return {
    ...wallet,
    integration_wallet_vo: { ...vo, integration_avablie: memberState(m).validPoints },
  };
}

function stateOf<T extends string>(req: Req, key: string, states: readonly T[]): T | null {
  const v = req.query.get(key);
  return states.includes(v as T) ? (v as T) : null;
}

export const distributionArea: Area = (s) => {
  const sample = (m: Member) => (m.memberId === MEMBER_ID ? distributionSample(new Date()) : null);

  s.shop.get(
    '/distribution/getDistribution',
    withMember((_req, m) => {
      const d = sample(m)?.distribution;
      return json(
        d ?? {
          id: 1000 + m.memberId,
          lv1_id: null,
          lv2_id: null,
          name: m.profile.nickname,
          current_tpl_name: '普通会员',
          current_tpl_id: 1,
          downline: 0,
          rebate_total: 0,
          order_num: 0,
          turnover_price: 0,
          item: null,
          bill_member_vo: null,
          create_time: m.profile.create_time,
        },
      );
    }),
  );

  s.shop.get(
    '/distribution/getWallet',
    withMember((_req, m) => json(walletOf(m, sample(m)?.wallet ?? emptyWallet))),
  );

  s.shop.get(
    '/distribution/getDistributionMember',
    withMember((_req, m) => json(sample(m)?.fansCounts ?? emptyFansCounts)),
  );

  // the body is the list itself
  s.shop.get(
    '/distribution/getDistributionMemberMonth',
    withMember((req, m) => {
      const month = monthOf(req, m, true);
      if (isRes(month)) return month;
      return json(month?.fans ?? []);
    }),
  );

  s.shop.get(
    '/distribution/getDistributionExperience',
    withMember((req, m) =>
      paged(
        req,
        (mo) => mo.growth,
        (mo) => mo.growthTotals,
        m,
        true,
      ),
    ),
  );

  s.shop.get(
    '/distribution/getDistributionPerformance',
    withMember((req, m) => {
      const state = stateOf(req, 'state', TEAM_STATES);
      if (state === null) return bad(MSG_BAD_STATE);
      return paged(
        req,
        (mo) => mo.team[state],
        (mo) => mo.teamTotals,
        m,
        false,
      );
    }),
  );

  s.shop.get(
    '/distribution/getDistributionIntegration',
    withMember((req, m) => {
      const state = stateOf(req, 'integration_state', POINT_STATES);
      if (state === null) return bad(MSG_BAD_STATE);
      const spent = memberState(m).pointsSpent;
      const own: OwnRecords = {
        list: state === 'CONSUMED' ? spent : [],
        totals: (t) => ({
          ...t,
          consumed_integration:
            Math.round(
              (((t.consumed_integration as number) ?? 0) +
                spent.reduce((n, r) => n + (r.integration as number), 0)) *
                100,
            ) / 100,
        }),
      };
      return paged(
        req,
        (mo) => mo.points[state],
        (mo) => mo.pointsTotals,
        m,
        false,
        own,
      );
    }),
  );
};
