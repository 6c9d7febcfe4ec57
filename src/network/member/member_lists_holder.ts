// The paged lists of the member holder: coupons by status, favourites (with the favourite flags
// of the goods pages) and the reviews of one goods, each paged through `PagedList`: a page-1 load
// starts a new generation, answers of an older one are dropped, and the end of a list is judged
// from what the server sent. `MemberProvider` adds the profile, addresses and the rest.
import { ChangeNotifier } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import { shopperMessageOf } from '@/network/api/answer_failure';
import {
  PagedList,
  PageLoadError,
  type PageOutcome,
  type PageWhich,
} from '@/network/api/paged_list';
import type { CollectionGoods } from '@/network/member/collection_goods';
import type { Comment } from '@/network/member/comment';
import {
  COLLECTION_PAGE_SIZE,
  COMMENTS_PAGE_SIZE,
  COUPON_LISTS,
  COUPON_PAGE_SIZE,
  COUPON_STATUSES,
  isCouponStatus,
  type CollectionPageArgs,
  type CouponStatus,
  type MemberCouponListArgs,
} from '@/network/member/member_pages';
import type { MemberService } from '@/network/member/member_service';
import { type ActionResult, type MessageCallbacks, resultOf } from '@/network/api/qv_callbacks';
import type { Coupon } from '@/network/promotion/coupon';

/**
 * Hands a page that came to `success`. A failure answer already reached `fail`; without a
 * `fail` it rejects, so it never looks like a success to whoever waits.
 */
function answerPage<A>(
  outcome: PageOutcome<A>,
  success?: (page: A) => void,
  fail?: (message: string) => void,
): void {
  if (outcome.kind === 'page') success?.(outcome.answer);
  else if (outcome.kind === 'failed' && !fail) throw new PageLoadError(outcome.message);
}

/**
 * A page load as a page reads it: a failure answer (or none) fails with its message; a page that
 * came, an answer dropped for a newer page 1 and a list that had ended succeed with the outcome.
 */
function pageResultOf<A>(
  load: () => Promise<PageOutcome<A>>,
): Promise<ActionResult<PageOutcome<A>>> {
  return resultOf<PageOutcome<A>>(async ({ success, fail }) => {
    const outcome = await load();
    if (outcome.kind === 'failed') fail(outcome.message);
    else success(outcome);
  });
}

export abstract class MemberListsHolder extends ChangeNotifier {
  abstract readonly service: MemberService;

  /** The page loads pages start, each answering how it ended and never rejecting. */
  readonly listResults = {
    loadCoupons: (status: CouponStatus, which: PageWhich) =>
      pageResultOf(() => this.loadCoupons(status, which)),
    loadCollection: (which: PageWhich) => pageResultOf(() => this.loadCollection(which)),
    loadComments: (goodsId: number, which: PageWhich) =>
      pageResultOf(() => this.loadComments(goodsId, which)),
  };

  /** The reviews of `commentsGoodsId` loaded so far; null while not loaded. */
  comments: Comment[] | null = null;
  enableCoupons: Coupon[] | null = null;
  usedCoupons: Coupon[] | null = null;
  ancientCoupons: Coupon[] | null = null;
  /** Whether a goods is a favourite, by goods id; replaced on every change. */
  collected: Map<number, boolean> = new Map();
  collectionList: CollectionGoods[] | null = null;
  /** The goods whose reviews `comments` holds. */
  commentsGoodsId: number | null = null;

  // Page-1 loads start a new generation; answers of an older one are dropped.
  private readonly commentsPaging = new PagedList(COMMENTS_PAGE_SIZE);
  private readonly couponPaging: Record<CouponStatus, PagedList> = {
    1: new PagedList(COUPON_PAGE_SIZE),
    2: new PagedList(COUPON_PAGE_SIZE),
    3: new PagedList(COUPON_PAGE_SIZE),
  };
  private readonly collectionPaging = new PagedList(COLLECTION_PAGE_SIZE);

  protected setCollected(goodsId: number, flag: boolean): void {
    this.collected = new Map(this.collected).set(goodsId, flag);
  }

  // ---- coupons ------------------------------------------------------------------------

  /** The held coupons of a status (1 not yet used, 2 used, 3 expired). */
  couponsOf(status: CouponStatus): Coupon[] | null {
    return this[COUPON_LISTS[status]];
  }

  /** Whether the server has sent the last page of a status's coupons since its last page 1. */
  couponsEnded(status: CouponStatus): boolean {
    return this.couponPaging[status].ended;
  }

  /**
   * Loads page 1 of a status's coupons (which replaces the list once it has come) or the page
   * after the last one that came (added to it), 10 a page.
   */
  loadCoupons(
    status: CouponStatus,
    which: PageWhich,
    fail?: (message: string) => void,
  ): Promise<PageOutcome<Coupon[]>> {
    return this.couponPaging[status].load<Coupon[]>(which, {
      send: (pageNo, pageSize, cb) =>
        this.service.getMemberCouponList({ status, pageNo, pageSize, ...cb }),
      count: (list) => list.length,
      store: (list, pageNo) => {
        const held = pageNo === 1 ? [] : (this.couponsOf(status) ?? []);
        this[COUPON_LISTS[status]] = [...held, ...list];
        this.notifyListeners();
      },
      fail,
    });
  }

  /**
   * Loads a page of coupons of a status: page 1 (the default) as `loadCoupons` does, any other
   * page the one after the last that came; `success` gets the page. Another status is sent but
   * not kept.
   */
  async getMemberCouponList({ status, pageNo = 1, pageSize, fail, success }: MemberCouponListArgs) {
    if (!isCouponStatus(status)) {
      return this.service.getMemberCouponList({ status, pageNo, pageSize, fail });
    }
    const outcome = await this.loadCoupons(status, pageNo <= 1 ? 'first' : 'next', fail);
    answerPage(outcome, success, fail);
  }

  // ---- favourites ---------------------------------------------------------------------

  /** Whether the server has sent the last favourites since the last page 1. */
  get collectionEnded(): boolean {
    return this.collectionPaging.ended;
  }

  /**
   * Loads page 1 of the favourites (which replaces the list once it has come) or the page after
   * the last one that came, 20 a page. `span` asks for that many pages in one, as page 1.
   */
  loadCollection(
    which: PageWhich,
    { span, fail }: { span?: number; fail?: (message: string) => void } = {},
  ): Promise<PageOutcome<CollectionGoods[]>> {
    return this.collectionPaging.load<CollectionGoods[]>(
      which,
      {
        send: (pageNo, pageSize, cb) =>
          this.service.getGoodsCollection({ pageNo, pageSize, ...cb }),
        count: (list) => list.length,
        store: (list, pageNo) => {
          this.collectionList = pageNo === 1 ? list : [...(this.collectionList ?? []), ...list];
          this.notifyListeners();
        },
        fail,
      },
      { span },
    );
  }

  /** Loads page 1 (the default) or the next page of favourites; `success` gets the page. */
  async getGoodsCollection({ pageNo = 1, success, fail }: CollectionPageArgs = {}) {
    const outcome = await this.loadCollection(pageNo <= 1 ? 'first' : 'next', { fail });
    answerPage(outcome, success, fail);
  }

  /**
   * Removes a favourite, reloads the favourites, then marks the goods as not a favourite and
   * reports success. The reload asks for as many favourites as the held pages cover, in one
   * page, so that the list keeps its length and the next page starts where it ends. A reload
   * that fails (or gets no answer) goes to `fail` with its message, and the list stays as it
   * was; the goods is still marked as no longer a favourite, as the server removed it.
   */
  async deleteCollectionGoods(
    goodsId: number,
    { success, fail }: MessageCallbacks<void> = {},
  ): Promise<void> {
    let removed = false;
    await this.service.deleteCollectionGoods(goodsId, {
      fail,
      success: () => {
        removed = true;
      },
    });
    if (!removed) return;
    const span = Math.max(1, this.collectionPaging.pagesHeld);
    let failure: string | null = null;
    try {
      const outcome = await this.loadCollection('first', { span });
      if (outcome.kind === 'failed') failure = outcome.message;
    } catch (e) {
      handleUncaughtError(e);
      failure = shopperMessageOf(e);
    }
    this.setCollected(goodsId, false);
    this.notifyListeners();
    if (failure === null) success?.();
    else if (fail) fail(failure);
    else throw new PageLoadError(failure);
  }

  // ---- reviews ------------------------------------------------------------------------

  /** Whether the server has sent the last reviews of `commentsGoodsId` since its page 1. */
  get commentsEnded(): boolean {
    return this.commentsPaging.ended;
  }

  /**
   * Loads page 1 of a goods' reviews (dropping the held ones at once) or the page after the
   * last one that came; a next page of another goods than the one held starts over instead.
   */
  loadComments(
    goodsId: number,
    which: PageWhich,
    fail?: (message: string) => void,
  ): Promise<PageOutcome<Comment[]>> {
    const start = which === 'first' || this.commentsGoodsId !== goodsId;
    if (start) {
      this.comments = null;
      this.commentsGoodsId = goodsId;
    }
    return this.commentsPaging.load<Comment[]>(start ? 'first' : 'next', {
      send: (pageNo, _size, cb) => this.service.getCommentsById(goodsId, { pageNo, ...cb }),
      count: (list) => list.length,
      store: (list) => {
        this.comments = [...(this.comments ?? []), ...list];
        this.notifyListeners();
      },
      fail,
    });
  }

  /** Loads page 1 (the default) or the next page of a goods' reviews; `success` gets the page. */
  async getCommentsById(
    goodsId: number,
    { pageNo = 1, success, fail }: MessageCallbacks<Comment[]> & { pageNo?: number } = {},
  ): Promise<void> {
    const outcome = await this.loadComments(goodsId, pageNo <= 1 ? 'first' : 'next', fail);
    answerPage(outcome, success, fail);
  }

  /** Sign-out: drops the lists without notifying; answers still on their way are dropped. */
  protected dropLists(): void {
    this.comments = null;
    this.commentsGoodsId = null;
    this.enableCoupons = null;
    this.usedCoupons = null;
    this.ancientCoupons = null;
    this.collectionList = null;
    this.collected = new Map();
    this.commentsPaging.restart();
    for (const status of COUPON_STATUSES) this.couponPaging[status].restart();
    this.collectionPaging.restart();
  }
}
