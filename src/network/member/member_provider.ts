// The member state holder: the profile and extended profile, the member found by invitation
// code, the addresses (with the one being edited and the one of the order being confirmed),
// coupons by status, favourites, the reviews of the goods on screen and the couriers.
// Every operation returns the service's promise: it settles once the answer has been handled
// and rejects, running no callback and changing nothing, when no answer arrives. Coupons,
// favourites and reviews page through `PagedList`.
import type { LogoutCallback } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import { localStorage } from '@/app/local_storage';
import type { SignOutName } from '@/app/registry';
import {
  resultOf,
  type MessageCallbacks,
  type QVResponseCallback,
} from '@/network/api/qv_callbacks';
import { CollectionGoods } from '@/network/member/collection_goods';
import { CommentsCount } from '@/network/member/comments_count';
import type { CommentsParams } from '@/network/member/comments_params';
import { DeliverAddress } from '@/network/member/deliver_address';
import { ExpressCompany } from '@/network/member/express_company';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberListsHolder } from '@/network/member/member_lists_holder';
import { MemberInfo } from '@/network/member/member_info';
import {
  CommitMemberInfoArgs,
  IMemberService,
  MemberService,
} from '@/network/member/member_service';

type Fail = (message: string) => void;

/** A failure callback only. */
export interface FailOnly {
  fail?: Fail;
}

/** Starts a request whose outcome nobody waits for; a lost answer is only printed. */
function background(p: Promise<unknown>): void {
  p.catch(handleUncaughtError);
}

export class MemberProvider extends MemberListsHolder implements IMemberService, LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'member';

  readonly service = new MemberService();

  commentsCount: CommentsCount | null = null;
  /** The member found by invitation code; profile loads and saves put the own profile here. */
  inviteMember: MemberInfo | null = null;
  memberInfo: MemberInfo | null = null;
  addressList: DeliverAddress[] | null = null;
  /** The address being created or edited; may be set to null. */
  editingAddress: DeliverAddress | null = new DeliverAddress();
  /** The delivery address of the order being confirmed. */
  orderAddress: DeliverAddress | null = null;
  memberExtendInfo: MemberExtendInfo | null = null;
  logiCompanies: ExpressCompany[] | null = null;

  /** Page-1 loads of the couriers start a new generation; answers of an older one are dropped. */
  private logiGeneration = 0;

  /**
   * The operations pages start, each answering how it ended (`ActionResult`) and never
   * rejecting; they run the callback operations below, which other holders keep using.
   */
  readonly results = {
    getMemberInfo: () => resultOf(({ fail }) => this.getMemberInfo({ fail })),
    commitMemberInfo: (info: Omit<CommitMemberInfoArgs, 'success' | 'fail'>) =>
      resultOf<MemberInfo>((cb) => this.commitMemberInfo({ ...info, ...cb })),
    changeInviteQx: (code: string) => resultOf((cb) => this.changeInviteQx(code, cb)),
    receiveCoupon: (couponId: number) =>
      resultOf<unknown>((cb) => this.receiveCoupon(couponId, cb)),
    addCollectionGoods: (goodsId: number) =>
      resultOf<CollectionGoods>((cb) => this.addCollectionGoods(goodsId, cb)),
    deleteCollectionGoods: (goodsId: number) =>
      resultOf((cb) => this.deleteCollectionGoods(goodsId, cb)),
    commitComments: (params: CommentsParams) =>
      resultOf<string>((cb) => this.commitComments(params, cb)),
    setPassword: (password: string) => resultOf((cb) => this.setPassword(password, cb)),
    getMemberByInviteCode: (code: string) =>
      resultOf<MemberInfo>((cb) => this.getMemberByInviteCode(code, cb)),
    /** A refusal keeps the wrong-attempt count as its `code`. */
    checkPayPassword: (password: string) =>
      resultOf<string>((cb) =>
        this.checkPayPassword(password, { success: cb.success, fail: cb.failCode }),
      ),
    /** A refusal keeps the server's code. */
    alterBoundMobile: (mobile: string, smsCode: string) =>
      resultOf<boolean>((cb) =>
        this.alterBoundMobile(mobile, smsCode, { success: cb.success, fail: cb.failCode }),
      ),
    getAddressList: () => resultOf<DeliverAddress[]>((cb) => this.getAddressList(cb)),
    addAddressByCache: () => resultOf<DeliverAddress>((cb) => this.addAddressByCache(cb)),
    alterAddressByCache: () => resultOf<DeliverAddress>((cb) => this.alterAddressByCache(cb)),
    deleteAddress: (addressId: number) => resultOf((cb) => this.deleteAddress(addressId, cb)),
    /** Succeeds once the couriers' answer is in, whatever it said (their failures are silent). */
    getLogiCompany: () => resultOf(() => this.getLogiCompany()),
    alterMemberPwd: (password: string, smsCode: string) =>
      resultOf((cb) => this.alterMemberPwd(password, smsCode, cb)),
    updatePayPassword: (password: string, smsCode: string) =>
      resultOf((cb) => this.updatePayPassword(password, smsCode, cb)),
    unBindMemberMobile: (mobile: string, smsCode: string) =>
      resultOf((cb) => this.unBindMemberMobile(mobile, smsCode, cb)),
  };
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
    this.dropLists();
    this.commentsCount = null;
    this.inviteMember = null;
    this.memberInfo = null;
    this.addressList = null;
    this.orderAddress = null;
    this.memberExtendInfo = null;
    this.logiCompanies = null;
    this.editingAddress = new DeliverAddress();
    this.logiGeneration += 1;
  }
}
