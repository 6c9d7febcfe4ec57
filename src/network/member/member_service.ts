// The client of the member endpoints of the shop API: profile, points, coupons, addresses,
// favourites, reviews, passwords, the bound mobile number, the invitation code and couriers.
// Stateless: one operation per REST call. Each returns a promise that settles once the answer
// has been handled, and rejects (running no callback) when no usable answer arrives.
import {
  asList,
  asObj,
  isJsonObject,
  JsonObject,
  JsonReadError,
  readBool,
  readInt,
  readRecordList,
} from '@/network/api/json_readers';
import { devHttpLog } from '@/network/api/dev_http_log';
import { multipart } from '@/network/api/multipart';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { QVHttpClient } from '@/network/api/qv_http_client';
import type { QVResponse } from '@/network/api/qv_response';
import {
  failCodeWithoutAnswer,
  pathSegment,
  refuse,
  sendForCode,
  sendForMessage,
  sendForValue,
} from '@/network/api/service_call';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import { CollectionGoods } from '@/network/member/collection_goods';
import { Comment } from '@/network/member/comment';
import { CommentsCount } from '@/network/member/comments_count';
import type { CommentsParams } from '@/network/member/comments_params';
import { CouponCount } from '@/network/member/coupon_count';
import { DeliverAddress } from '@/network/member/deliver_address';
import { ExpressCompany } from '@/network/member/express_company';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberInfo } from '@/network/member/member_info';
import { MemberPointsRes } from '@/network/member/member_points_res';
import { Coupon } from '@/network/promotion/coupon';

/** The count handed to `checkPayPassword`'s `fail` when the failure body carries none. */
export const NO_ATTEMPT_COUNT = 107;

export interface CommitMemberInfoArgs extends MessageCallbacks<MemberInfo> {
  face?: string | null;
  nickname?: string | null;
  sex?: number | null;
}

export interface CouponListArgs extends MessageCallbacks<Coupon[]> {
  status: number;
  pageNo?: number | null;
  pageSize?: number | null;
}

export interface AddAddressArgs extends MessageCallbacks<DeliverAddress> {
  addr?: string | null;
  defAddr?: number | null;
  mobile?: string | null;
  name?: string | null;
  region?: number | null;
  shipAddressName?: string | null;
  tel?: string | null;
}

/** `pageNo` and `pageSize` are not read: the favourites always load page 1 of 20. */
export interface GoodsCollectionArgs extends MessageCallbacks<CollectionGoods[]> {
  pageNo?: number;
  pageSize?: number;
}

/** `pageSize` is not read: reviews always load 10 a page. */
export interface CommentsArgs {
  pageNo?: number;
  pageSize?: number;
  success?: (comments: Comment[]) => void;
  fail?: (message: string) => void;
}

/** `page` and `limit` are not read: couriers always load page 1 of 20. */
export interface LogiCompanyArgs {
  callback?: QVResponseCallback<ExpressCompany[]>;
  page?: number;
  limit?: number;
}

/** The member operations, offered by the service and by `MemberProvider`. */
export interface IMemberService {
  getMemberInfo(cb?: MessageCallbacks<MemberInfo>): Promise<void>;
  memberExtend(cb?: { success?: (info: MemberExtendInfo) => void }): Promise<void>;
  commitMemberInfo(args: CommitMemberInfoArgs): Promise<void>;
  getMemberPoints(cb?: MessageCallbacks<MemberPointsRes>): Promise<void>;
  getCouponNum(cb?: MessageCallbacks<CouponCount>): Promise<void>;
  getMemberCouponList(args: CouponListArgs): Promise<void>;
  receiveCoupon(couponId: number, cb?: MessageCallbacks<unknown>): Promise<void>;
  getAddressList(cb?: MessageCallbacks<DeliverAddress[]>): Promise<void>;
  deleteAddress(addressId: number, cb?: MessageCallbacks<void>): Promise<void>;
  getGoodsCollection(args?: GoodsCollectionArgs): Promise<void>;
  addCollectionGoods(goodsId: number, cb?: MessageCallbacks<CollectionGoods>): Promise<void>;
  deleteCollectionGoods(goodsId: number, cb?: MessageCallbacks<void>): Promise<void>;
  isGoodsCollected(goodsId: number, cb?: { success?: (v: boolean) => void }): Promise<boolean>;
  getCommentsById(goodsId: number, args?: CommentsArgs): Promise<void>;
  getCommentCountById(goodsId: number, cb?: MessageCallbacks<CommentsCount>): Promise<void>;
  commitComments(params: CommentsParams, cb?: MessageCallbacks<string>): Promise<void>;
  alterMemberPwd(password: string, smsCode: string, cb?: MessageCallbacks<void>): Promise<void>;
  setPassword(password: string, cb?: MessageCallbacks<void>): Promise<void>;
  updatePayPassword(password: string, smsCode: string, cb?: MessageCallbacks<void>): Promise<void>;
  checkPayPassword(password: string, callback?: QVResponseCallback<string>): Promise<void>;
  alterBoundMobile(
    mobile: string,
    smsCode: string,
    callback?: QVResponseCallback<boolean>,
  ): Promise<void>;
  unBindMemberMobile(mobile: string, smsCode: string, cb?: MessageCallbacks<void>): Promise<void>;
  getMemberByInviteCode(code: string, cb?: MessageCallbacks<MemberInfo>): Promise<void>;
  changeInviteQx(code: string, cb?: MessageCallbacks<void>): Promise<void>;
  getLogiCompany(args?: LogiCompanyArgs): Promise<void>;
}

const http = () => QVHttpClient.instance;

/** A value that goes into a query only when given. */
function given<T>(v: T | null | undefined): T | undefined {
  return v === null ? undefined : v;
}

function records<T>(list: unknown[], fromJson: (j: JsonObject) => T, what: string): T[] {
  return list.map((e, i) => fromJson(asObj(e, `${what}[${i}]`)));
}

/** The records under the body's `data` list; a missing list throws unless `orEmpty`. */
function dataList<T>(res: QVResponse, fromJson: (j: JsonObject) => T, orEmpty = false): T[] {
  const list = readRecordList(asObj(res.data), 'data', fromJson);
  if (list === undefined && !orEmpty) throw new JsonReadError('data', 'list', undefined);
  return list ?? [];
}

/** The failure code of an answer that must carry an integer one. */
function intCode(code: unknown): number {
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new JsonReadError('code', 'integer', code);
  }
  return code;
}

const PUT = { method: 'PUT' } as const;
const DELETE = { method: 'DELETE' } as const;

export class MemberService implements IMemberService {
  /** GET "members". */
  getMemberInfo(cb: MessageCallbacks<MemberInfo> = {}): Promise<void> {
    return sendForMessage('members', {}, (r) => MemberInfo.fromJson(asObj(r.data)), cb);
  }

  /** GET "/members/memberExtend"; a failure calls nothing. */
  memberExtend(cb: { success?: (info: MemberExtendInfo) => void } = {}): Promise<void> {
    const read = (r: QVResponse) => MemberExtendInfo.fromJson(asObj(r.data));
    return sendForMessage('/members/memberExtend', {}, read, { success: cb.success });
  }

  /** PUT "/members" without a body; `nickname`, `sex` and `face` in the query when given. */
  commitMemberInfo({ face, nickname, sex, ...cb }: CommitMemberInfoArgs): Promise<void> {
    const queryParameters = { nickname: given(nickname), sex: given(sex), face: given(face) };
    const read = (r: QVResponse) => MemberInfo.fromJson(asObj(r.data));
    return sendForMessage('/members', { queryParameters, options: PUT }, read, cb);
  }

  /** GET "/members/points/current". */
  getMemberPoints(cb: MessageCallbacks<MemberPointsRes> = {}): Promise<void> {
    const read = (r: QVResponse) => MemberPointsRes.fromJson(asObj(r.data));
    return sendForMessage('/members/points/current', {}, read, cb);
  }

  /** GET "/members/coupon/num". */
  getCouponNum(cb: MessageCallbacks<CouponCount> = {}): Promise<void> {
    const read = (r: QVResponse) => CouponCount.fromJson(asObj(r.data));
    return sendForMessage('/members/coupon/num', {}, read, cb);
  }

  /** GET "/members/coupon?status&page_no&page_size" (page 1 of 20 unless given). */
  getMemberCouponList({ status, pageNo, pageSize, ...cb }: CouponListArgs): Promise<void> {
    const queryParameters = { status, page_no: pageNo ?? 1, page_size: pageSize ?? 20 };
    const read = (r: QVResponse) => dataList(r, Coupon.fromJson);
    return sendForMessage('/members/coupon', { queryParameters }, read, cb);
  }

  /** POST "/members/coupon/{id}/receive" without a body; `success` gets the body as it is. */
  receiveCoupon(couponId: number, cb: MessageCallbacks<unknown> = {}): Promise<void> {
    const url = `/members/coupon/${pathSegment(couponId)}/receive`;
    return sendForMessage(url, { options: { method: 'POST' } }, (r) => r.data, cb);
  }

  /** GET "members/addresses": the body is the list. */
  getAddressList(cb: MessageCallbacks<DeliverAddress[]> = {}): Promise<void> {
    const read = (r: QVResponse) => records(asList(r.data), DeliverAddress.fromJson, 'body');
    return sendForMessage('members/addresses', {}, read, cb);
  }

  /** POST "/members/address" with the caller's values as a multipart form. */
  addAddress({
    name,
    addr,
    tel,
    mobile,
    defAddr,
    shipAddressName,
    region,
    ...cb
  }: AddAddressArgs): Promise<void> {
    const data = multipart({
      name,
      addr,
      tel,
      mobile,
      def_addr: defAddr,
      ship_address_name: shipAddressName,
      region,
    });
    const read = (r: QVResponse) => DeliverAddress.fromJson(asObj(r.data));
    return sendForMessage('/members/address', { data }, read, cb);
  }

  /** PUT "/members/address/{addr_id}" with the address as a form body. */
  alterAddress(address: DeliverAddress, cb: MessageCallbacks<DeliverAddress> = {}): Promise<void> {
    const url = `/members/address/${pathSegment(address.addrId)}`;
    const read = (r: QVResponse) => DeliverAddress.fromJson(asObj(r.data));
    return sendForMessage(url, { data: address.toJson(), options: PUT }, read, cb);
  }

  /** DELETE "/members/address/{id}". */
  deleteAddress(addressId: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    return sendForMessage(
      `/members/address/${pathSegment(addressId)}`,
      { options: DELETE },
      () => {},
      cb,
    );
  }

  /** GET "/members/collection/goods?page_no&page_size" (page 1 of 20 unless asked). */
  getGoodsCollection({ pageNo, pageSize, success, fail }: GoodsCollectionArgs = {}) {
    const queryParameters = { page_no: pageNo ?? 1, page_size: pageSize ?? 20 };
    const read = (r: QVResponse) => dataList(r, CollectionGoods.fromJson, true);
    return sendForMessage('/members/collection/goods', { queryParameters }, read, {
      success,
      fail,
    });
  }

  /** POST "/members/collection/goods" with the multipart field `goods_id`. */
  addCollectionGoods(goodsId: number, cb: MessageCallbacks<CollectionGoods> = {}): Promise<void> {
    const data = multipart({ goods_id: goodsId });
    const read = (r: QVResponse) => CollectionGoods.fromJson(asObj(r.data));
    return sendForMessage('/members/collection/goods', { data }, read, cb);
  }

  /** DELETE "/members/collection/goods/{id}". */
  deleteCollectionGoods(goodsId: number, cb: MessageCallbacks<void> = {}): Promise<void> {
    const url = `/members/collection/goods/${pathSegment(goodsId)}`;
    return sendForMessage(url, { options: DELETE }, () => {}, cb);
  }

  /** GET "/members/collection/goods/{id}": the body's `message` flag; false on a failure. */
  async isGoodsCollected(
    goodsId: number,
    cb: { success?: (v: boolean) => void } = {},
  ): Promise<boolean> {
    const read = (r: QVResponse) => readBool(asObj(r.data), 'message') ?? false;
    const url = `/members/collection/goods/${pathSegment(goodsId)}`;
    return (await sendForValue(url, {}, read, { success: cb.success })) ?? false;
  }

  /** GET "members/comments/goods/{id}?pageNo&pageSize=10"; a failure calls `fail` when given. */
  getCommentsById(goodsId: number, { pageNo, success, fail }: CommentsArgs = {}): Promise<void> {
    const queryParameters = { pageNo, pageSize: 10 };
    const read = (r: QVResponse) => dataList(r, Comment.fromJson);
    return sendForMessage(
      `members/comments/goods/${pathSegment(goodsId)}`,
      { queryParameters },
      read,
      { success, fail },
    );
  }

  /** GET "/members/comments/goods/{id}/count". */
  getCommentCountById(goodsId: number, cb: MessageCallbacks<CommentsCount> = {}): Promise<void> {
    const read = (r: QVResponse) => CommentsCount.fromJson(asObj(r.data));
    return sendForMessage(`/members/comments/goods/${pathSegment(goodsId)}/count`, {}, read, cb);
  }

  /** POST "/members/comments" with the review as JSON; `success` gets "". */
  commitComments(params: CommentsParams, cb: MessageCallbacks<string> = {}): Promise<void> {
    const data = params.toJson();
    devHttpLog?.logLines('commitComments', [JSON.stringify(data)]);
    return sendForMessage('/members/comments', { data }, () => '', cb);
  }

  /** PUT "/members/security/password" without a body; the server takes both in the query. */
  alterMemberPwd(password: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    const queryParameters = { smsCode, password };
    return sendForMessage(
      '/members/security/password',
      { queryParameters, options: PUT },
      () => {},
      cb,
    );
  }

  /** PUT "/members/security/setPassword" with the form field `password`. */
  setPassword(password: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    const args = { data: { password }, options: PUT };
    return sendForMessage('/members/security/setPassword', args, () => {}, cb);
  }

  /** PUT "/members/security/paypassword" with the form fields `password` and `smsCode`. */
  updatePayPassword(password: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    const args = { data: { password, smsCode }, options: PUT };
    return sendForMessage('/members/security/paypassword', args, () => {}, cb);
  }

  /**
   * POST "/members/security/checkPayPassword" (multipart `password`). `success` gets the
   * message; `fail` gets the wrong-attempt count under the body's `data` (107 when absent).
   */
  async checkPayPassword(password: string, callback: QVResponseCallback<string> = {}) {
    let res: QVResponse;
    try {
      res = await http().request('/members/security/checkPayPassword', {
        data: multipart({ password }),
      });
    } catch (e) {
      failCodeWithoutAnswer(e, callback.fail);
      return;
    }
    if (res.code !== 200 && !callback.fail) refuse(res);
    if (res.code === 200) {
      callback.success?.(res.message);
      return;
    }
    const body = isJsonObject(res.data) ? res.data : {};
    callback.fail?.(readInt(body, 'data') ?? NO_ATTEMPT_COUNT, res.message);
  }

  /** PUT "members/security/exchange-bind/{mobile}" with the form field `smsCode`. */
  async alterBoundMobile(
    mobile: string,
    smsCode: string,
    callback: QVResponseCallback<boolean> = {},
  ): Promise<void> {
    let res: QVResponse;
    try {
      res = await http().request(`members/security/exchange-bind/${pathSegment(mobile)}`, {
        data: { smsCode },
        options: PUT,
      });
    } catch (e) {
      failCodeWithoutAnswer(e, callback.fail);
      return;
    }
    devHttpLog?.logLines('alterBoundMobile', [`---${String(res.code)}`]);
    if (res.code === 200) callback.success?.(true);
    else if (callback.fail) callback.fail(intCode(res.code), res.message);
    else refuse(res);
  }

  /** PUT "members/security/unbindMobile/{mobile}?sms_code" without a body. */
  unBindMemberMobile(mobile: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    const args = { queryParameters: { sms_code: smsCode }, options: PUT };
    return sendForMessage(
      `members/security/unbindMobile/${pathSegment(mobile)}`,
      args,
      () => {},
      cb,
    );
  }

  /** GET "/members/getMember/?invitationqx": the member owning the code (or number). */
  getMemberByInviteCode(code: string, cb: MessageCallbacks<MemberInfo> = {}): Promise<void> {
    const read = (r: QVResponse) => MemberInfo.fromJson(asObj(r.data));
    return sendForMessage(
      '/members/getMember/',
      { queryParameters: { invitationqx: code } },
      read,
      cb,
    );
  }

  /** POST "/members/changeInviteQx" with the multipart field `invitationqx`. */
  changeInviteQx(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    const data = multipart({ invitationqx: code });
    return sendForMessage('/members/changeInviteQx', { data }, () => {}, cb);
  }

  /** GET "/express/logiCompany", always page 1 of 20; `fail` gets the code and message. */
  async getLogiCompany({ callback }: LogiCompanyArgs = {}): Promise<void> {
    await sendForCode(
      '/express/logiCompany',
      { queryParameters: { page_no: 1, page_size: 20 } },
      (res) => dataList(res, ExpressCompany.fromJson, true),
      callback,
    );
  }
}
