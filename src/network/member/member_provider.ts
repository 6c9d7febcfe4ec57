// The member state holder, one holder built up area by area, each area in its own file on top of
// the one before: the paged lists (coupons by status, favourites, the reviews of the goods on
// screen) in `MemberListsHolder`, the addresses in `MemberAddressHolder`, the profile, the member
// found by invitation code and the points and coupon counts in `MemberProfileHolder`, the
// passwords and mobile number in `MemberSecurityHolder`, the favourite flags, review counts and
// coupons taken in `MemberGoodsHolder`, and the couriers in `MemberCourierHolder`. This last step
// adds the service, the results pages read and sign-out.
// Every operation returns the service's promise: it settles once the answer has been handled
// and rejects, running no callback and changing nothing, when no answer arrives. Coupons,
// favourites and reviews page through `PagedList`.
import type { LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import { resultOf } from '@/network/api/qv_callbacks';
import type { CollectionGoods } from '@/network/member/collection_goods';
import type { CommentsParams } from '@/network/member/comments_params';
import type { DeliverAddress } from '@/network/member/deliver_address';
import { MemberCourierHolder } from '@/network/member/member_courier_holder';
import type { MemberInfo } from '@/network/member/member_info';
import {
  CommitMemberInfoArgs,
  IMemberService,
  MemberService,
} from '@/network/member/member_service';

export type { FailOnly } from '@/network/member/member_profile_holder';

export class MemberProvider extends MemberCourierHolder implements IMemberService, LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'member';

  readonly service = new MemberService();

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
    memberExtend: () => resultOf(() => this.memberExtend()),
    getMemberPoints: () => resultOf(({ fail }) => this.getMemberPoints({ fail })),
    getCouponNum: () => resultOf(({ fail }) => this.getCouponNum({ fail })),
    isGoodsCollected: (goodsId: number) => resultOf<boolean>(() => this.isGoodsCollected(goodsId)),
    getCommentCountById: (goodsId: number) => resultOf(() => this.getCommentCountById(goodsId)),
    getCommentsById: (goodsId: number) => resultOf(() => this.getCommentsById(goodsId)),
    getDefaultAddress: () =>
      resultOf<DeliverAddress | null>((cb) => this.getDefaultAddress(cb.success)),
  };

  /** Drops every member value; a new blank is being edited. Does not notify. */
  logout(): void {
    this.dropLists();
    this.dropAddresses();
    this.dropProfile();
    this.dropGoodsCounts();
    this.dropCouriers();
  }
}
