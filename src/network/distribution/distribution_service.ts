// The client of the distribution endpoints of the shop API: the distributor record, the wallet
// statistic, the fans counts and the month's new fans, the three paged record lists (growth
// value, team performance, points) and the binding to an upline. Stateless.
//
// A read operation answers its result (null on a failure, an empty list for the month's new
// fans) after running the callback's `success` or `fail(code, message)`; a request without an
// answer, or an answer that does not fit its record, goes to `fail` with the shopper's text.
// Without a `fail`, every failure rejects.
import { asList, asObj, JsonObject } from '@/network/api/json_readers';
import { multipart } from '@/network/api/multipart';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import type { QVResponse } from '@/network/api/qv_response';
import { sendForCode, sendForMessage } from '@/network/api/service_call';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { DistributionInfo } from '@/network/distribution/distribution_info';
import { DistributionPageData } from '@/network/distribution/distribution_page_data';
import type {
  DistributionIntegrationType,
  DistributionPerformanceType,
} from '@/network/distribution/distribution_types';
import { monthDateText } from '@/network/distribution/month_date';
import { DistributionFansInfo, WalletStatistic } from '@/network/distribution/wallet_statistic';
import { MemberInfo } from '@/network/member/member_info';

/** Records a page of the paged lists holds. */
export const DISTRIBUTION_PAGE_SIZE = 20;

export interface PagedOptions<T> {
  callback?: QVResponseCallback<T>;
  /** 20 when absent. */
  pageSize?: number;
}

export interface PerformanceOptions extends PagedOptions<DistributionPageData> {
  /** 1 when absent. */
  pageNo?: number;
}

/** The distribution operations, offered by the service and by `DistributionProvider`. */
export interface IDistributionService {
  getDistribution(
    callback?: QVResponseCallback<DistributionInfo>,
  ): Promise<DistributionInfo | null>;
  getWallet(callback?: QVResponseCallback<WalletStatistic>): Promise<WalletStatistic | null>;
  getDistributionMember(
    callback?: QVResponseCallback<DistributionFansInfo>,
  ): Promise<DistributionFansInfo | null>;
  getDistributionMemberMonth(
    date: string,
    callback?: QVResponseCallback<MemberInfo[]>,
  ): Promise<MemberInfo[]>;
  getDistributionExperience(
    date: string | null | undefined,
    pageNo: number,
    options?: PagedOptions<DistributionPageData>,
  ): Promise<DistributionPageData | null>;
  getDistributionPerformance(
    date: string | null | undefined,
    type: DistributionPerformanceType,
    options?: PerformanceOptions,
  ): Promise<DistributionPageData | null>;
  getDistributionIntegration(
    date: string | null | undefined,
    pageNo: number,
    type: DistributionIntegrationType,
    options?: PagedOptions<DistributionPageData>,
  ): Promise<DistributionPageData | null>;
  bindUpMember(code: string, cb?: MessageCallbacks<void>): Promise<void>;
}

const given = (date: string | null | undefined): string | undefined =>
  date === null || date === undefined || date === '' ? undefined : date;

/**
 * GET `path` with the query; on code 200 reads the body and hands it to `success`, else runs
 * `fail` with the code and message and answers `onFail`.
 */
async function read<T, F>(
  path: string,
  queryParameters: Record<string, unknown> | undefined,
  build: (res: QVResponse) => T,
  callback: QVResponseCallback<T> | undefined,
  onFail: F,
): Promise<T | F> {
  const value = await sendForCode(path, { queryParameters }, build, callback);
  return value === null ? onFail : value;
}

const pageData = (res: QVResponse) => DistributionPageData.fromJson(asObj(res.data));

/** The month's new fans: one profile per element of the body's list; a null body is none. */
function memberList(res: QVResponse): MemberInfo[] {
  if (res.data === null || res.data === undefined || res.data === '') return [];
  return asList(res.data).map((e, i) => MemberInfo.fromJson(asObj(e, `body[${i}]`) as JsonObject));
}

export class DistributionService implements IDistributionService {
  /** GET "/distribution/getDistribution". */
  getDistribution(callback?: QVResponseCallback<DistributionInfo>) {
    const build = (r: QVResponse) => DistributionInfo.fromJson(asObj(r.data));
    return read('/distribution/getDistribution', undefined, build, callback, null);
  }

  /** GET "/distribution/getWallet". */
  getWallet(callback?: QVResponseCallback<WalletStatistic>) {
    const build = (r: QVResponse) => WalletStatistic.fromJson(asObj(r.data));
    return read('/distribution/getWallet', undefined, build, callback, null);
  }

  /** GET "/distribution/getDistributionMember": the fans counts. */
  getDistributionMember(callback?: QVResponseCallback<DistributionFansInfo>) {
    const build = (r: QVResponse) => DistributionFansInfo.fromJson(asObj(r.data));
    return read('/distribution/getDistributionMember', undefined, build, callback, null);
  }

  /** GET "/distribution/getDistributionMemberMonth?date": an empty list on a failure. */
  getDistributionMemberMonth(
    date: string,
    callback?: QVResponseCallback<MemberInfo[]>,
  ): Promise<MemberInfo[]> {
    const empty: MemberInfo[] = [];
    return read('/distribution/getDistributionMemberMonth', { date }, memberList, callback, empty);
  }

  /** GET "/distribution/getDistributionExperience?page_no&page_size&date" (today when empty). */
  getDistributionExperience(
    date: string | null | undefined,
    pageNo: number,
    { callback, pageSize = DISTRIBUTION_PAGE_SIZE }: PagedOptions<DistributionPageData> = {},
  ) {
    const query = {
      page_no: pageNo,
      page_size: pageSize,
      date: given(date) ?? monthDateText(new Date()),
    };
    return read('/distribution/getDistributionExperience', query, pageData, callback, null);
  }

  /** GET "/distribution/getDistributionPerformance?page_no&page_size&state[&date]". */
  getDistributionPerformance(
    date: string | null | undefined,
    type: DistributionPerformanceType,
    { pageNo = 1, callback, pageSize = DISTRIBUTION_PAGE_SIZE }: PerformanceOptions = {},
  ) {
    const query = { page_no: pageNo, page_size: pageSize, state: type, date: given(date) };
    return read('/distribution/getDistributionPerformance', query, pageData, callback, null);
  }

  /** GET "/distribution/getDistributionIntegration?page_no&page_size&integration_state[&date]". */
  getDistributionIntegration(
    date: string | null | undefined,
    pageNo: number,
    type: DistributionIntegrationType,
    { callback, pageSize = DISTRIBUTION_PAGE_SIZE }: PagedOptions<DistributionPageData> = {},
  ) {
    const query = {
      page_no: pageNo,
      page_size: pageSize,
      integration_state: type,
      date: given(date),
    };
    return read('/distribution/getDistributionIntegration', query, pageData, callback, null);
  }

  /**
   * POST "/distribution/bindUpMember" with the multipart field `invitationqx`; code 200 runs
   * `success`, any other `fail` with the message; no answer gives `fail` the shopper's text.
   */
  bindUpMember(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    const data = multipart({ invitationqx: code });
    return sendForMessage('/distribution/bindUpMember', { data }, () => undefined, cb);
  }
}
