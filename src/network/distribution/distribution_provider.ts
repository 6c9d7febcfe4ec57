// The distribution state holder: the distributor record, the wallet statistic, the fans counts
// and the month's new fans, and the three paged lists of each kind (points by state, team
// performance by state, growth value), loaded through its one service.
//
// Paged lists page through `PagedList`: page 1 empties its slot first (only the growth list
// notifies then) and starts a new generation; a later page, the one after the last that came, is
// added after the records held, keeping the totals of the page stored first. Answers of an older
// generation (an earlier month, a load more overtaken by a refresh, anything sent before
// sign-out) are dropped, and the end of a list is judged from the records the server sent.
// Failures change nothing beyond that emptying and notify nobody.
import { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import { PagedList, type PageOutcome, type PageWhich } from '@/network/api/paged_list';
import {
  type MessageCallbacks,
  type QVResponseCallback,
  resultOf,
} from '@/network/api/qv_callbacks';
import type { DistributionInfo } from '@/network/distribution/distribution_info';
import type { DistributionPageData } from '@/network/distribution/distribution_page_data';
import {
  DistributionIntegrationType,
  DistributionPerformanceType,
} from '@/network/distribution/distribution_types';
import {
  DISTRIBUTION_PAGE_SIZE,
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

  /**
   * The operations as pages run them: one result each, refusals with the server's code. A page
   * that came after a newer page 1 (or a sign-out) answers null.
   */
  readonly results = {
    getDistribution: () =>
      resultOf<DistributionInfo | null>((cb) => this.getDistribution({ fail: cb.failCode })),
    getWallet: () =>
      resultOf<WalletStatistic | null>((cb) => this.getWallet({ fail: cb.failCode })),
    getDistributionMember: () =>
      resultOf<DistributionFansInfo | null>((cb) =>
        this.getDistributionMember({ fail: cb.failCode }),
      ),
    getDistributionMemberMonth: (date: string) =>
      resultOf<MemberInfo[] | null>((cb) =>
        this.getDistributionMemberMonth(date, { fail: cb.failCode }),
      ),
    getDistributionExperience: (date: string | null | undefined, pageNo: number) =>
      resultOf<DistributionPageData | null>((cb) =>
        this.getDistributionExperience(date, pageNo, { callback: { fail: cb.failCode } }),
      ),
    getDistributionPerformance: (
      date: string | null | undefined,
      type: DistributionPerformanceType,
      pageNo = 1,
    ) =>
      resultOf<DistributionPageData | null>((cb) =>
        this.getDistributionPerformance(date, type, { pageNo, callback: { fail: cb.failCode } }),
      ),
    getDistributionIntegration: (
      date: string | null | undefined,
      pageNo: number,
      type: DistributionIntegrationType,
    ) =>
      resultOf<DistributionPageData | null>((cb) =>
        this.getDistributionIntegration(date, pageNo, type, { callback: { fail: cb.failCode } }),
      ),
    bindUpMember: (code: string) => resultOf((cb) => this.bindUpMember(code, cb)),
  };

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

  private readonly paging = new Map<PagedSlot, PagedList>(
    PAGED_SLOTS.map((slot) => [slot, new PagedList(DISTRIBUTION_PAGE_SIZE)]),
  );
  private fansGeneration = 0;
  private membersGeneration = 0;
  /** Bumped at sign-out: nothing asked for before it is stored after it. */
  private session = 0;

  private pagingOf(slot: PagedSlot): PagedList {
    return this.paging.get(slot)!;
  }

  /** Whether the server has sent the last page of a slot's list since its last page 1. */
  slotEnded(slot: PagedSlot): boolean {
    return this.pagingOf(slot).ended;
  }

  /** The rule of the paged lists (see the file's head). */
  private loadSlot(
    slot: PagedSlot,
    which: PageWhich,
    notifyAtStart: boolean,
    send: (pageNo: number, callback: PageCallback) => Promise<DistributionPageData | null>,
    fail?: (code: number, message: string) => void,
  ): Promise<PageOutcome<DistributionPageData>> {
    if (which === 'first') {
      this[slot] = null;
      if (notifyAtStart) this.notifyListeners();
    }
    return this.pagingOf(slot).load<DistributionPageData>(which, {
      send: (pageNo, _size, cb) =>
        send(pageNo, {
          success: cb.success,
          fail: (code, message) => {
            cb.fail(message);
            fail?.(code, message);
          },
        }),
      count: (page) => page.records?.length ?? 0,
      store: (page, pageNo) => {
        const held = this[slot];
        if (held === null || pageNo === 1) this[slot] = page;
        else if ((page.records?.length ?? 0) > 0) this[slot] = held.withMoreRecords(page.records!);
        this.notifyListeners();
      },
    });
  }

  /** The service-shaped routines: page 1, or (any other number) the page after the last held. */
  private async loadPage(
    slot: PagedSlot,
    pageNo: number,
    notifyAtStart: boolean,
    send: (pageNo: number, callback: PageCallback) => Promise<DistributionPageData | null>,
    fail?: (code: number, message: string) => void,
  ): Promise<DistributionPageData | null> {
    const which = pageNo <= 1 ? 'first' : 'next';
    const outcome = await this.loadSlot(slot, which, notifyAtStart, send, fail);
    return outcome.kind === 'page' ? outcome.answer : null;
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
      (page, callback) => this.service.getDistributionExperience(date, page, { callback }),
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
      (page, callback) =>
        this.service.getDistributionPerformance(date, type, { pageNo: page, callback }),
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
      (page, callback) => this.service.getDistributionIntegration(date, page, type, { callback }),
      options?.callback?.fail,
    );
  }

  /** Page 1 or the next page of the growth records of a month, for the growth list. */
  experiencePage(date: string, which: PageWhich): Promise<PageOutcome<DistributionPageData>> {
    return this.loadSlot('experience', which, true, (page, callback) =>
      this.service.getDistributionExperience(date, page, { callback }),
    );
  }

  /** Page 1 or the next page of a state's team records of a month, for its tab. */
  performancePage(
    date: string,
    type: DistributionPerformanceType,
    which: PageWhich,
  ): Promise<PageOutcome<DistributionPageData>> {
    return this.loadSlot(PERFORMANCE_SLOT[type], which, false, (page, callback) =>
      this.service.getDistributionPerformance(date, type, { pageNo: page, callback }),
    );
  }

  /** Page 1 or the next page of a state's points records of a month, for its tab. */
  integrationPage(
    date: string,
    type: DistributionIntegrationType,
    which: PageWhich,
  ): Promise<PageOutcome<DistributionPageData>> {
    return this.loadSlot(INTEGRATION_SLOT[type], which, false, (page, callback) =>
      this.service.getDistributionIntegration(date, page, type, { callback }),
    );
  }

  /** Empties the three team slots without notifying; sends nothing. */
  clearTeamPerformance(): void {
    for (const slot of ['performanceAll', 'performanceOnOrder', 'performanceComplete'] as const) {
      this[slot] = null;
      this.pagingOf(slot).restart();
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
      this.pagingOf(slot).restart();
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
