// The distribution state holder: the distributor record, the wallet statistic, the fans counts
// and the month's new fans, and the three paged lists of each kind (points by state, team
// performance by state, growth value), loaded through its one service.
//
// Paged lists: page 1 empties its slot first (only the growth list notifies then) and starts a
// new generation; a later page is added after the records held, keeping the totals of the page
// stored first; a page that arrives while the slot is empty is stored whole. Answers of an older
// generation (an earlier month, a load before a refresh, anything sent before sign-out) are
// dropped. Failures change nothing beyond that emptying and notify nobody; the pages show none.
import { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import type { MessageCallbacks } from '@/network/common/common_service';
import type { DistributionInfo } from '@/network/distribution/distribution_info';
import type { DistributionPageData } from '@/network/distribution/distribution_page_data';
import {
  DistributionIntegrationType,
  DistributionPerformanceType,
} from '@/network/distribution/distribution_types';
import {
  DistributionService,
  IDistributionService,
  PagedOptions,
  PerformanceOptions,
} from '@/network/distribution/distribution_service';
import type {
  DistributionFansInfo,
  WalletStatistic,
} from '@/network/distribution/wallet_statistic';
import type { MemberInfo } from '@/network/member/member_info';

/** The slots that hold a paged list. */
export type PagedSlot =
  | 'integrationComplete'
  | 'integrationOnOrder'
  | 'integrationConsumed'
  | 'performanceAll'
  | 'performanceOnOrder'
  | 'performanceComplete'
  | 'experience';

export const INTEGRATION_SLOT: Record<DistributionIntegrationType, PagedSlot> = {
  [DistributionIntegrationType.COMPLETE]: 'integrationComplete',
  [DistributionIntegrationType.ON_ORDER]: 'integrationOnOrder',
  [DistributionIntegrationType.CONSUMED]: 'integrationConsumed',
};

export const PERFORMANCE_SLOT: Record<DistributionPerformanceType, PagedSlot> = {
  [DistributionPerformanceType.ALL]: 'performanceAll',
  [DistributionPerformanceType.ON_ORDER]: 'performanceOnOrder',
  [DistributionPerformanceType.COMPLETE]: 'performanceComplete',
};

const PAGED_SLOTS: readonly PagedSlot[] = [
  'integrationComplete',
  'integrationOnOrder',
  'integrationConsumed',
  'performanceAll',
  'performanceOnOrder',
  'performanceComplete',
  'experience',
];

type PageCallback = QVResponseCallback<DistributionPageData>;

export class DistributionProvider
  extends ChangeNotifier
  implements IDistributionService, LogoutCallback
{
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'distribution';

  readonly service = new DistributionService();

  integrationComplete: DistributionPageData | null = null;
  integrationOnOrder: DistributionPageData | null = null;
  integrationConsumed: DistributionPageData | null = null;
  performanceAll: DistributionPageData | null = null;
  performanceOnOrder: DistributionPageData | null = null;
  performanceComplete: DistributionPageData | null = null;
  experience: DistributionPageData | null = null;
  fansInfo: DistributionFansInfo | null = null;
  /** The members who became fans in the month asked for last; null until loaded. */
  monthMembers: MemberInfo[] | null = null;
  walletStatistic: WalletStatistic | null = null;
  distributionInfo: DistributionInfo | null = null;

  private readonly generations = new Map<PagedSlot, number>();
  private fansGeneration = 0;
  private membersGeneration = 0;
  /** Bumped at sign-out: nothing asked for before it is stored after it. */
  private session = 0;

  private generationOf(slot: PagedSlot): number {
    return this.generations.get(slot) ?? 0;
  }

  /** The rule of the three paged lists (see the file's head). */
  private async loadPage(
    slot: PagedSlot,
    pageNo: number,
    notifyAtStart: boolean,
    send: (callback: PageCallback) => Promise<DistributionPageData | null>,
    fail?: (code: number, message: string) => void,
  ): Promise<DistributionPageData | null> {
    if (pageNo === 1) {
      this[slot] = null;
      this.generations.set(slot, this.generationOf(slot) + 1);
      if (notifyAtStart) this.notifyListeners();
    }
    const generation = this.generationOf(slot);
    return send({
      success: (page) => {
        if (generation !== this.generationOf(slot)) return;
        const held = this[slot];
        if (held === null) this[slot] = page;
        else if ((page.records?.length ?? 0) > 0) this[slot] = held.withMoreRecords(page.records!);
        this.notifyListeners();
      },
      fail,
    });
  }

  /** Stores a non-paged answer unless a newer request or a sign-out came since. */
  private keep<T>(
    isCurrent: () => boolean,
    store: (value: T) => void,
    fail?: (code: number, message: string) => void,
  ): QVResponseCallback<T> {
    return {
      success: (value) => {
        if (!isCurrent()) return;
        store(value);
        this.notifyListeners();
      },
      // the caller's, so a failure reaches whoever asked (without one, the promise rejects)
      fail,
    };
  }

  /** Loads the distributor record; the old one stays until the new one arrives. */
  getDistribution(callback?: QVResponseCallback<DistributionInfo>) {
    const session = this.session;
    return this.service.getDistribution(
      this.keep<DistributionInfo>(
        () => session === this.session,
        (v) => (this.distributionInfo = v),
        callback?.fail,
      ),
    );
  }

  /** Loads the wallet statistic; the old one stays until the new one arrives. */
  getWallet(callback?: QVResponseCallback<WalletStatistic>) {
    const session = this.session;
    return this.service.getWallet(
      this.keep<WalletStatistic>(
        () => session === this.session,
        (v) => (this.walletStatistic = v),
        callback?.fail,
      ),
    );
  }

  /** Loads the fans counts; the held ones are dropped (without a notification) first. */
  getDistributionMember(callback?: QVResponseCallback<DistributionFansInfo>) {
    this.fansInfo = null;
    const generation = ++this.fansGeneration;
    return this.service.getDistributionMember(
      this.keep<DistributionFansInfo>(
        () => generation === this.fansGeneration,
        (v) => (this.fansInfo = v),
        callback?.fail,
      ),
    );
  }

  /** Loads the month's new fans ("yyyy-MM-dd"); the held list is dropped (silently) first. */
  getDistributionMemberMonth(date: string, callback?: QVResponseCallback<MemberInfo[]>) {
    this.monthMembers = null;
    const generation = ++this.membersGeneration;
    return this.service.getDistributionMemberMonth(
      date,
      this.keep<MemberInfo[]>(
        () => generation === this.membersGeneration,
        (v) => (this.monthMembers = v),
        callback?.fail,
      ),
    );
  }

  /** A page of growth-value records; page 1 empties the slot and notifies at once. */
  getDistributionExperience(
    date: string | null | undefined,
    pageNo: number,
    options?: PagedOptions<DistributionPageData>,
  ) {
    return this.loadPage(
      'experience',
      pageNo,
      true,
      (callback) => this.service.getDistributionExperience(date, pageNo, { callback }),
      options?.callback?.fail,
    );
  }

  /** A page of team performance records of a state (page 1 when `pageNo` is absent). */
  getDistributionPerformance(
    date: string | null | undefined,
    type: DistributionPerformanceType,
    { pageNo = 1, callback: caller }: PerformanceOptions = {},
  ) {
    return this.loadPage(
      PERFORMANCE_SLOT[type],
      pageNo,
      false,
      (callback) => this.service.getDistributionPerformance(date, type, { pageNo, callback }),
      caller?.fail,
    );
  }

  /** A page of points records of a state. */
  getDistributionIntegration(
    date: string | null | undefined,
    pageNo: number,
    type: DistributionIntegrationType,
    options?: PagedOptions<DistributionPageData>,
  ) {
    return this.loadPage(
      INTEGRATION_SLOT[type],
      pageNo,
      false,
      (callback) => this.service.getDistributionIntegration(date, pageNo, type, { callback }),
      options?.callback?.fail,
    );
  }

  /** Empties the three team slots without notifying; sends nothing. */
  clearTeamPerformance(): void {
    for (const slot of ['performanceAll', 'performanceOnOrder', 'performanceComplete'] as const) {
      this[slot] = null;
      this.generations.set(slot, this.generationOf(slot) + 1);
    }
  }

  /** Binds the signed-in member under the member owning the code (or mobile number). */
  bindUpMember(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.bindUpMember(code, cb);
  }

  /** Empties every slot without notifying; answers still under way are dropped. */
  logout(): void {
    for (const slot of PAGED_SLOTS) {
      this[slot] = null;
      this.generations.set(slot, this.generationOf(slot) + 1);
    }
    this.fansInfo = null;
    this.monthMembers = null;
    this.walletStatistic = null;
    this.distributionInfo = null;
    this.fansGeneration += 1;
    this.membersGeneration += 1;
    this.session += 1;
  }
}
