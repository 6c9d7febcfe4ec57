// The paged lists of the member holder: favourites 20 a page, coupons by status.
import type { CollectionGoods } from '@/network/member/collection_goods';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import type { Coupon } from '@/network/promotion/coupon';

export interface CollectionPageArgs extends MessageCallbacks<CollectionGoods[]> {
  /** 1 (the default) starts the list over; later pages are added to it. */
  pageNo?: number;
}

/** Favourites come 20 a page. */
export const COLLECTION_PAGE_SIZE = 20;

/** Coupons come 10 a page. */
export const COUPON_PAGE_SIZE = 10;

/** Reviews of a goods come 10 a page. */
export const COMMENTS_PAGE_SIZE = 10;

/** 1 not yet used, 2 used, 3 expired: the statuses whose coupons the holder keeps. */
export const COUPON_STATUSES = [1, 2, 3] as const;
export type CouponStatus = (typeof COUPON_STATUSES)[number];

export const isCouponStatus = (s: number): s is CouponStatus => s === 1 || s === 2 || s === 3;

/** The holder's list of each status. */
export const COUPON_LISTS = { 1: 'enableCoupons', 2: 'usedCoupons', 3: 'ancientCoupons' } as const;

export interface MemberCouponListArgs {
  /** 1 not yet used, 2 used, 3 expired; another status is sent but not kept. */
  status: number;
  pageNo?: number;
  pageSize?: number;
  fail?: (message: string) => void;
  /** Gets the coupons of the page that came (after the list of that status took them). */
  success?: (page: Coupon[]) => void;
}
