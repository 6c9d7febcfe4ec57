// The app-wide state holder of the coupons on offer and of the promotions of the goods pages.
// Lists are replaced, never changed in place. Promotions are also kept per goods id, so a
// goods page below another one still shows its own goods' promotions.
import { ChangeNotifier, type LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import { resultOf } from '@/network/api/qv_callbacks';
import type { Coupon } from '@/network/promotion/coupon';
import type { Promotion } from '@/network/promotion/promotion';
import { PromotionService } from '@/network/promotion/promotion_service';

const NO_PROMOTIONS: readonly Promotion[] = Object.freeze([]);

export class PromotionProvider extends ChangeNotifier implements LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'promotion';

  /** The coupons on offer. */
  coupons: Coupon[] = [];
  /** The promotions of the goods asked for last. */
  promotions: Promotion[] = [];
  /** Promotions by goods id. */
  promotionsByGoods: ReadonlyMap<number, Promotion[]> = new Map();
  readonly service = new PromotionService();

  /** The operations as pages run them: one result each. */
  readonly results = {
    getCouponsList: () => resultOf(({ fail }) => this.getCouponsList({ fail })),
    getPromotionById: (goodsId: number) =>
      resultOf(({ fail }) => this.getPromotionById(goodsId, { fail })),
  };

  /** The promotions of one goods (empty until they have arrived). */
  promotionsOf(goodsId: number): readonly Promotion[] {
    return this.promotionsByGoods.get(goodsId) ?? NO_PROMOTIONS;
  }

  /**
   * Replaces the coupons on offer and notifies; a failure changes nothing and goes to `fail`,
   * or rejects when there is none.
   */
  getCouponsList(opts: { fail?: (message: string) => void } = {}): Promise<void> {
    return this.service.getCouponsList({
      success: (list) => {
        this.coupons = list;
        this.notifyListeners();
      },
      fail: opts.fail,
    });
  }

  /**
   * Replaces `promotions` with those of the goods, keeps them under its id and notifies, so
   * the goods page shows them as soon as they arrive; a failure changes nothing and goes to
   * `fail`, or rejects when there is none.
   */
  getPromotionById(
    goodsId: number,
    opts: { fail?: (message: string) => void } = {},
  ): Promise<void> {
    return this.service.getPromotionById(goodsId, {
      success: (list) => {
        this.promotions = list;
        this.promotionsByGoods = new Map(this.promotionsByGoods).set(goodsId, list);
        this.notifyListeners();
      },
      fail: opts.fail,
    });
  }

  /** Empties both lists, without notifying. */
  logout(): void {
    this.coupons = [];
    this.promotions = [];
    this.promotionsByGoods = new Map();
  }
}
