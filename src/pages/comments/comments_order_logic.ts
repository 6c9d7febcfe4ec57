// The review of an order being written: one line review per order line (rating, text,
// pictures), the two service ratings, the words shown for a score and the request built from it.
import { CommentsBody, CommentsParams } from '@/network/member/comments_params';
import type { SkuItem } from '@/network/goods/sku_item';
import type { OrderItem } from '@/network/transaction/order_item';

/** Every rating starts at five stars, which scores 10. */
export const FULL_STARS = 5;

/** The pending review of one order line. */
export interface LineReview {
  skuId?: number;
  /** the line's spec values joined by "-"; "" without specs */
  specText: string;
  /** absent until the member types; then the whole text, untrimmed */
  text?: string;
  /** stars set on the bar (1 to 5); null while untouched (five stars, scored 10) */
  stars: number | null;
  pictures: string[];
}

export function specTextOf(sku: SkuItem): string {
  return sku.specList.map((s) => s.specValue ?? '').join('-');
}

export function lineReviewsOf(order: OrderItem): LineReview[] {
  return (order.skuList ?? []).map((sku) => ({
    skuId: sku.skuId,
    specText: specTextOf(sku),
    stars: null,
    pictures: [],
  }));
}

/** The score of a rating: two points a star; 10 while untouched. */
export function scoreOf(stars: number | null): number {
  return (stars ?? FULL_STARS) * 2;
}

/** The word shown beside a rating bar for a score. */
export function scoreWord(score: number): string {
  if (score <= 2) return '非常差';
  if (score <= 4) return '差';
  if (score <= 6) return '一般';
  if (score <= 8) return '好';
  if (score <= 10) return '非常好';
  return '';
}

/** A line's `goods_score`: "10" while untouched, else the score with one decimal ("8.0"). */
export function goodsScoreText(stars: number | null): string {
  return stars === null ? '10' : scoreOf(stars).toFixed(1);
}

/** The request of the review: one body per order line, in the order's line order. */
export function commentsParamsOf(
  order: OrderItem,
  lines: readonly LineReview[],
  serviceStars: number | null,
  shipStars: number | null,
): CommentsParams {
  return new CommentsParams({
    comments: lines.map(
      (l) =>
        new CommentsBody({
          skuId: l.skuId,
          content: l.text,
          goodsScore: goodsScoreText(l.stars),
          images: [...l.pictures],
          specValue: l.specText,
        }),
    ),
    orderSn: order.sn,
    serviceScore: scoreOf(serviceStars),
    shipScore: scoreOf(shipStars),
  });
}
