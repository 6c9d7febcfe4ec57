// What the member holder keeps for the goods pages: the favourite flags, the review counts and
// the reviews sent, and the coupons taken from a goods or the coupon centre. It needs only the
// lists' favourite flags; it comes after the passwords and mobile number in the one line of
// areas that makes `MemberProvider`.
import { localStorage } from '@/app/local_storage';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import type { CollectionGoods } from '@/network/member/collection_goods';
import type { CommentsCount } from '@/network/member/comments_count';
import type { CommentsParams } from '@/network/member/comments_params';
import { MemberSecurityHolder } from '@/network/member/member_security_holder';

export abstract class MemberGoodsHolder extends MemberSecurityHolder {
  commentsCount: CommentsCount | null = null;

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

  // ---- coupons ------------------------------------------------------------------------

  receiveCoupon(couponId: number, cb: MessageCallbacks<unknown> = {}): Promise<void> {
    return this.service.receiveCoupon(couponId, cb);
  }

  /** Drops the review counts. Does not notify. */
  protected dropGoodsCounts(): void {
    this.commentsCount = null;
  }
}
