// The wallet statistic with its three summaries (points, team performance, fans), and the fans
// counts, which share the keys of the fans summary. The server's keys are kept as it spells
// them ("integration_avablie", "..._performace").
import { JsonObject, readNum, readRecord } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** Points summary: usable, under way, credited last month, earned in all. */
export class IntegrationWalletVo {
  integrationAvablie?: number;
  integrationOnOrder?: number;
  integrationLastMonth?: number;
  integrationGained?: number;

  constructor(init: RecordInit<IntegrationWalletVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): IntegrationWalletVo {
    return new IntegrationWalletVo({
      integrationAvablie: readNum(json, 'integration_avablie'),
      integrationOnOrder: readNum(json, 'integration_on_order'),
      integrationLastMonth: readNum(json, 'integration_last_month'),
      integrationGained: readNum(json, 'integration_gained'),
    });
  }

  toJson(): JsonObject {
    return {
      integration_avablie: orNull(this.integrationAvablie),
      integration_on_order: orNull(this.integrationOnOrder),
      integration_last_month: orNull(this.integrationLastMonth),
      integration_gained: orNull(this.integrationGained),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, INTEGRATION_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, INTEGRATION_KEYS);
  }
}

const INTEGRATION_KEYS = [
  'integrationAvablie',
  'integrationOnOrder',
  'integrationLastMonth',
  'integrationGained',
] as const satisfies readonly (keyof IntegrationWalletVo)[];

/** Team performance summary: team size, under way, credited this month and last month. */
export class PerformanceWalletVo {
  memberCount?: number;
  onOrderPerformace?: number;
  thisMonthPerformace?: number;
  lastMonthPerformace?: number;

  constructor(init: RecordInit<PerformanceWalletVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PerformanceWalletVo {
    return new PerformanceWalletVo({
      memberCount: readNum(json, 'member_count'),
      onOrderPerformace: readNum(json, 'on_order_performace'),
      thisMonthPerformace: readNum(json, 'this_month_performace'),
      lastMonthPerformace: readNum(json, 'last_month_performace'),
    });
  }

  toJson(): JsonObject {
    return {
      member_count: orNull(this.memberCount),
      on_order_performace: orNull(this.onOrderPerformace),
      this_month_performace: orNull(this.thisMonthPerformace),
      last_month_performace: orNull(this.lastMonthPerformace),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, PERFORMANCE_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, PERFORMANCE_KEYS);
  }
}

const PERFORMANCE_KEYS = [
  'memberCount',
  'onOrderPerformace',
  'thisMonthPerformace',
  'lastMonthPerformace',
] as const satisfies readonly (keyof PerformanceWalletVo)[];

/** The four fans counts, as both the fans summary and the fans-count answer carry them. */
abstract class FansCounts {
  todayMembers?: number;
  lastMonthMembers?: number;
  thisMonthMembers?: number;
  allMembers?: number;

  protected static readCounts(json: JsonObject) {
    return {
      todayMembers: readNum(json, 'today_members'),
      lastMonthMembers: readNum(json, 'last_month_members'),
      thisMonthMembers: readNum(json, 'this_month_members'),
      allMembers: readNum(json, 'all_members'),
    };
  }

  toJson(): JsonObject {
    return {
      today_members: orNull(this.todayMembers),
      last_month_members: orNull(this.lastMonthMembers),
      this_month_members: orNull(this.thisMonthMembers),
      all_members: orNull(this.allMembers),
    };
  }

  /** Equal only to a record of the very same type (the two count types never compare equal). */
  equals(other: unknown): boolean {
    return recordEquals(this, other, FANS_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, FANS_KEYS);
  }
}

const FANS_KEYS = [
  'todayMembers',
  'lastMonthMembers',
  'thisMonthMembers',
  'allMembers',
] as const satisfies readonly (keyof FansCounts)[];

/** The fans summary inside the wallet statistic. */
export class DistributionMemberVo extends FansCounts {
  constructor(init: RecordInit<DistributionMemberVo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistributionMemberVo {
    return new DistributionMemberVo(FansCounts.readCounts(json));
  }
}

/** The answer of the fans-count request. */
export class DistributionFansInfo extends FansCounts {
  constructor(init: RecordInit<DistributionFansInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistributionFansInfo {
    return new DistributionFansInfo(FansCounts.readCounts(json));
  }
}

/** The wallet statistic: the three summaries and the member's growth value. */
export class WalletStatistic {
  integrationWalletVo?: IntegrationWalletVo;
  performanceWalletVo?: PerformanceWalletVo;
  distributionMemberVo?: DistributionMemberVo;
  experience?: number;

  constructor(init: RecordInit<WalletStatistic> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WalletStatistic {
    return new WalletStatistic({
      integrationWalletVo: readRecord(json, 'integration_wallet_vo', IntegrationWalletVo.fromJson),
      performanceWalletVo: readRecord(json, 'performance_wallet_vo', PerformanceWalletVo.fromJson),
      distributionMemberVo: readRecord(
        json,
        'distribution_member_vo',
        DistributionMemberVo.fromJson,
      ),
      experience: readNum(json, 'experience'),
    });
  }

  /** Writes each summary only when present; `experience` always (null when empty). */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.integrationWalletVo) out.integration_wallet_vo = this.integrationWalletVo.toJson();
    if (this.performanceWalletVo) out.performance_wallet_vo = this.performanceWalletVo.toJson();
    if (this.distributionMemberVo) out.distribution_member_vo = this.distributionMemberVo.toJson();
    out.experience = orNull(this.experience);
    return out;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, WALLET_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, WALLET_KEYS);
  }
}

const WALLET_KEYS = [
  'integrationWalletVo',
  'performanceWalletVo',
  'distributionMemberVo',
  'experience',
] as const satisfies readonly (keyof WalletStatistic)[];
