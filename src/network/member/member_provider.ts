// The member state holder: the profile and extended profile, the member found by invitation
// code, the addresses (with the one being edited and the one of the order being confirmed),
// coupons by status, favourites, the reviews of the goods on screen and the couriers.
// Every operation returns the service's promise: it settles once the answer has been handled
// and rejects, running no callback and changing nothing, when no answer arrives.
import { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import type { SignOutName } from '@/app/registry';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { CollectionGoods } from '@/network/member/collection_goods';
import { Comment } from '@/network/member/comment';
import { CommentsCount } from '@/network/member/comments_count';
import type { CommentsParams } from '@/network/member/comments_params';
import { DeliverAddress } from '@/network/member/deliver_address';
import { ExpressCompany } from '@/network/member/express_company';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberInfo } from '@/network/member/member_info';
import {
  COLLECTION_PAGE_SIZE,
  COUPON_LISTS,
  COUPON_STATUSES,
  isCouponStatus,
  type CollectionPageArgs,
  type CouponStatus,
  type MemberCouponListArgs,
} from '@/network/member/member_pages';
import {
  CommitMemberInfoArgs,
  IMemberService,
  MemberService,
  MessageCallbacks,
} from '@/network/member/member_service';
import { Coupon } from '@/network/promotion/coupon';

type Fail = (message: string) => void;

/** A failure callback only. */
export interface FailOnly {
  fail?: Fail;
}

/** Starts a request whose outcome nobody waits for; a lost answer is only printed. */
function background(p: Promise<unknown>): void {
  p.catch(handleUncaughtError);
}

export class MemberProvider extends ChangeNotifier implements IMemberService, LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'member';

  readonly service = new MemberService();

  comments: Comment[] | null = null;
  commentsCount: CommentsCount | null = null;
  enableCoupons: Coupon[] | null = null;
  usedCoupons: Coupon[] | null = null;
  ancientCoupons: Coupon[] | null = null;
  /** The member found by invitation code; profile loads and saves put the own profile here. */
  inviteMember: MemberInfo | null = null;
  memberInfo: MemberInfo | null = null;
  addressList: DeliverAddress[] | null = null;
  /** The address being created or edited; may be set to null. */
  editingAddress: DeliverAddress | null = new DeliverAddress();
  /** Whether a goods is a favourite, by goods id; replaced on every change. */
  collected: Map<number, boolean> = new Map();
  collectionList: CollectionGoods[] | null = null;
  /** The delivery address of the order being confirmed. */
  orderAddress: DeliverAddress | null = null;
  memberExtendInfo: MemberExtendInfo | null = null;
  logiCompanies: ExpressCompany[] | null = null;

  // Page-1 loads start a new generation; answers of an older one are dropped.
  private commentsGeneration = 0;
  private logiGeneration = 0;
  private couponGenerations: Record<CouponStatus, number> = { 1: 0, 2: 0, 3: 0 };
  private collectionGeneration = 0;
  /** How many pages of favourites the held list covers. */
  private collectionPages = 0;

  private setCollected(goodsId: number, flag: boolean): void {
    this.collected = new Map(this.collected).set(goodsId, flag);
  }

  // ---- profile ------------------------------------------------------------------------

  /** Loads the profile into `memberInfo` and `inviteMember`, then notifies. */
  getMemberInfo({ fail }: FailOnly = {}): Promise<void> {
    return this.service.getMemberInfo({
      fail,
      success: (info) => {
        this.inviteMember = info;
        this.memberInfo = info;
        this.notifyListeners();
      },
    });
  }

  /** Loads the extended profile; failures are silent. */
  memberExtend(): Promise<void> {
    return this.service.memberExtend({
      success: (info) => {
        this.memberExtendInfo = info;
        this.notifyListeners();
      },
    });
  }

  /** Saves avatar, nickname and sex; the returned profile goes to both profile fields. */
  commitMemberInfo({ face, nickname, sex, success, fail }: CommitMemberInfoArgs): Promise<void> {
    return this.service.commitMemberInfo({
      face,
      nickname,
      sex,
      fail,
      success: (info) => {
        this.memberInfo = info;
        this.inviteMember = info;
        this.notifyListeners();
        success?.(info);
      },
    });
  }

  /** Replaces the held profile (unsaved edits) and drops the order address. */
  updateCachedMemberInfo(info: MemberInfo): void {
    this.orderAddress = null;
    this.memberInfo = info;
    this.notifyListeners();
  }

  /** Looks up the member owning an invitation code (or mobile number). */
  getMemberByInviteCode(code: string, { success, fail }: MessageCallbacks<MemberInfo> = {}) {
    return this.service.getMemberByInviteCode(code, {
      fail,
      success: (member) => {
        this.inviteMember = member;
        this.notifyListeners();
        success?.(member);
      },
    });
  }

  /** Drops the member found by invitation code; notifies unless `needUpdate` is false. */
  updateInviteMemberCache({ needUpdate = true }: { needUpdate?: boolean } = {}): void {
    this.inviteMember = null;
    if (needUpdate) this.notifyListeners();
  }

  changeInviteQx(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.changeInviteQx(code, cb);
  }

  /** Loads the points figures; only notifies (nothing is kept). */
  getMemberPoints({ fail }: FailOnly = {}): Promise<void> {
    return this.service.getMemberPoints({ fail, success: () => this.notifyListeners() });
  }

  // ---- coupons ------------------------------------------------------------------------

  /** Loads the coupon counts; only notifies (nothing is kept). */
  getCouponNum({ fail }: FailOnly = {}): Promise<void> {
    return this.service.getCouponNum({ fail, success: () => this.notifyListeners() });
  }

  /** The held coupons of a status (1 not yet used, 2 used, 3 expired). */
  couponsOf(status: CouponStatus): Coupon[] | null {
    return this[COUPON_LISTS[status]];
  }

  /**
   * Loads a page of coupons of a status: page 1 (the default) replaces the list of that status
   * once it has come, later pages are added to it; a page that a newer page 1 overtook is
   * dropped. Another status is sent but not kept.
   */
  getMemberCouponList({ status, pageNo = 1, pageSize, fail, success }: MemberCouponListArgs) {
    const kept = isCouponStatus(status) ? status : null;
    if (kept !== null && pageNo === 1) this.couponGenerations[kept] += 1;
    const generation = kept === null ? 0 : this.couponGenerations[kept];
    return this.service.getMemberCouponList({
      status,
      pageNo,
      pageSize,
      fail,
      success: (list) => {
        if (kept === null || generation !== this.couponGenerations[kept]) return;
        const held = pageNo === 1 ? [] : (this.couponsOf(kept) ?? []);
        this[COUPON_LISTS[kept]] = [...held, ...list];
        this.notifyListeners();
        success?.(list);
      },
    });
  }

  receiveCoupon(couponId: number, cb: MessageCallbacks<unknown> = {}): Promise<void> {
    return this.service.receiveCoupon(couponId, cb);
  }

  // ---- addresses ----------------------------------------------------------------------

  getAddressList({ success, fail }: MessageCallbacks<DeliverAddress[]> = {}): Promise<void> {
    return this.service.getAddressList({
      fail,
      success: (list) => {
        this.addressList = list;
        this.notifyListeners();
        success?.(list);
      },
    });
  }

  /**
   * Finds the first default address (`def_addr` 1), loading the list first when none is held.
   * It does not become the order address here: the checkout takes it once the server has
   * accepted it (`changeOrderAddress`). The callback always runs once an answer is in: with the
   * address, or with null when there is no default or the list could not be loaded (the
   * promise then rejects).
   */
  getDefaultAddress(callback?: (address: DeliverAddress | null) => void): Promise<void> {
    const held = this.addressList;
    if (held !== null && held.length > 0) {
      // at once, so that what the caller sends next goes after the address
      this.pickDefault(held, callback);
      return Promise.resolve();
    }
    let loaded: DeliverAddress[] | null = null;
    return this.getAddressList({
      success: (list) => {
        loaded = list;
      },
    }).then(
      () => {
        if (loaded === null) callback?.(null);
        else this.pickDefault(loaded, callback);
      },
      (e: unknown) => {
        // the callback still learns that there is no address; whoever waits, of the failure
        callback?.(null);
        throw e;
      },
    );
  }

  private pickDefault(
    list: DeliverAddress[],
    callback?: (address: DeliverAddress | null) => void,
  ): void {
    callback?.(list.find((a) => a.defAddr === 1) ?? null);
  }

  changeOrderAddress(address: DeliverAddress): void {
    this.orderAddress = address;
    this.notifyListeners();
  }

  updateDeliverAddress(address: DeliverAddress | null): void {
    this.editingAddress = address;
    this.notifyListeners();
  }

  /** Sends the address being edited as a new one; then a new blank is being edited. */
  addAddressByCache({ success, fail }: MessageCallbacks<DeliverAddress> = {}): Promise<void> {
    const a = this.editingAddress ?? new DeliverAddress();
    return this.service.addAddress({
      name: a.name,
      addr: a.addr,
      tel: a.mobile,
      mobile: a.mobile?.replace(/ /g, ''),
      defAddr: a.defAddr ?? 0,
      shipAddressName: a.shipAddressName,
      region: a.region,
      fail,
      success: (saved) => {
        success?.(saved);
        this.editingAddress = new DeliverAddress();
        this.notifyListeners();
      },
    });
  }

  /** Saves the address being edited; then a new blank is being edited and the list reloads. */
  alterAddressByCache({ success, fail }: MessageCallbacks<DeliverAddress> = {}): Promise<void> {
    return this.service.alterAddress(this.editingAddress ?? new DeliverAddress(), {
      fail,
      success: (saved) => {
        success?.(saved);
        this.editingAddress = new DeliverAddress();
        background(this.getAddressList());
      },
    });
  }

  deleteAddress(addressId: number, { success, fail }: MessageCallbacks<void> = {}) {
    return this.service.deleteAddress(addressId, {
      fail,
      success: () => {
        success?.();
        background(this.getAddressList());
      },
    });
  }

  // ---- favourites ---------------------------------------------------------------------

  /** Loads a page of favourites (20 a page), like the coupons; `success` gets the page. */
  getGoodsCollection({ pageNo = 1, success, fail }: CollectionPageArgs = {}) {
    return this.loadCollection(pageNo, COLLECTION_PAGE_SIZE, pageNo, { success, fail });
  }

  private loadCollection(
    pageNo: number,
    pageSize: number,
    pages: number,
    { success, fail }: MessageCallbacks<CollectionGoods[]>,
  ): Promise<void> {
    if (pageNo === 1) this.collectionGeneration += 1;
    const generation = this.collectionGeneration;
    return this.service.getGoodsCollection({
      pageNo,
      pageSize,
      fail,
      success: (list) => {
        if (generation !== this.collectionGeneration) return;
        this.collectionList = pageNo === 1 ? list : [...(this.collectionList ?? []), ...list];
        this.collectionPages = pages;
        this.notifyListeners();
        success?.(list);
      },
    });
  }

  addCollectionGoods(goodsId: number, { success, fail }: MessageCallbacks<CollectionGoods> = {}) {
    return this.service.addCollectionGoods(goodsId, {
      fail,
      success: (goods) => {
        this.setCollected(goodsId, true);
        this.notifyListeners();
        success?.(goods);
      },
    });
  }

  /**
   * Removes a favourite, reloads the favourites, then marks the goods as not a favourite and
   * reports success. The reload asks for as many favourites as the held pages cover, in one
   * page, so that the list keeps its length and the next page starts where it ends. A done
   * removal is reported as done even when the reload fails (that list then stays as it was);
   * only a failed removal reaches `fail`.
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
    const pages = Math.max(1, this.collectionPages);
    try {
      await this.loadCollection(1, COLLECTION_PAGE_SIZE * pages, pages, {});
    } catch (e) {
      handleUncaughtError(e);
    }
    this.setCollected(goodsId, false);
    this.notifyListeners();
    success?.();
  }

  /** Whether a goods is a favourite; false without asking when signed out. */
  async isGoodsCollected(goodsId: number): Promise<boolean> {
    if (localStorage.accessToken === null || localStorage.accessToken === '') return false;
    return this.service.isGoodsCollected(goodsId, {
      success: (flag) => {
        this.setCollected(goodsId, flag);
        this.notifyListeners();
      },
    });
  }

  // ---- reviews ------------------------------------------------------------------------

  /** Loads a page of reviews (10 a page); page 1 starts over, later pages append. */
  getCommentsById(
    goodsId: number,
    { pageNo = 1, success, fail }: MessageCallbacks<Comment[]> & { pageNo?: number } = {},
  ): Promise<void> {
    if (pageNo === 1) {
      this.comments = null;
      this.commentsGeneration += 1;
    }
    const generation = this.commentsGeneration;
    return this.service.getCommentsById(goodsId, {
      pageNo,
      fail,
      success: (list) => {
        if (generation !== this.commentsGeneration) return;
        this.comments = [...(this.comments ?? []), ...list];
        this.notifyListeners();
        success?.(list);
      },
    });
  }

  /** Loads the review counts; failures are silent. */
  getCommentCountById(goodsId: number): Promise<void> {
    return this.service.getCommentCountById(goodsId, {
      success: (count) => {
        this.commentsCount = count;
        this.notifyListeners();
      },
    });
  }

  commitComments(params: CommentsParams, cb: MessageCallbacks<string> = {}): Promise<void> {
    return this.service.commitComments(params, cb);
  }

  // ---- passwords and mobile number ----------------------------------------------------

  alterMemberPwd(password: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    return this.service.alterMemberPwd(password, smsCode, cb);
  }

  setPassword(password: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.setPassword(password, cb);
  }

  updatePayPassword(password: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    return this.service.updatePayPassword(password, smsCode, cb);
  }

  /** `fail` gets the wrong-attempt count (107 when the server sends none) and the message. */
  checkPayPassword(password: string, callback: QVResponseCallback<string> = {}): Promise<void> {
    return this.service.checkPayPassword(password, callback);
  }

  /** Reloads the profile, binds the new number, then reloads the profile again. */
  alterBoundMobile(
    mobile: string,
    smsCode: string,
    callback: QVResponseCallback<boolean> = {},
  ): Promise<void> {
    background(this.getMemberInfo());
    return this.service.alterBoundMobile(mobile, smsCode, {
      fail: callback.fail,
      success: () => {
        background(this.getMemberInfo());
        callback.success?.(true);
      },
    });
  }

  unBindMemberMobile(mobile: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    return this.service.unBindMemberMobile(mobile, smsCode, cb);
  }

  // ---- couriers -----------------------------------------------------------------------

  /** Loads the couriers (page 1 of 20) into a new list; failures are silent. */
  getLogiCompany(): Promise<void> {
    this.logiCompanies = null;
    this.logiGeneration += 1;
    const generation = this.logiGeneration;
    return this.service.getLogiCompany({
      callback: {
        success: (list) => {
          if (generation !== this.logiGeneration) return;
          this.logiCompanies = [...(this.logiCompanies ?? []), ...list];
          this.notifyListeners();
        },
      },
    });
  }

  // ---- sign-out -----------------------------------------------------------------------

  /** Drops every member value; a new blank is being edited. Does not notify. */
  logout(): void {
    this.comments = null;
    this.commentsCount = null;
    this.enableCoupons = null;
    this.usedCoupons = null;
    this.ancientCoupons = null;
    this.inviteMember = null;
    this.memberInfo = null;
    this.addressList = null;
    this.collectionList = null;
    this.orderAddress = null;
    this.memberExtendInfo = null;
    this.logiCompanies = null;
    this.editingAddress = new DeliverAddress();
    this.collected = new Map();
    this.commentsGeneration += 1;
    this.logiGeneration += 1;
    for (const status of COUPON_STATUSES) this.couponGenerations[status] += 1;
    this.collectionGeneration += 1;
    this.collectionPages = 0;
  }
}
