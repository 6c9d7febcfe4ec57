/*
 * Checks the path from an order to the review request: line reviews are derived from the order,
 * optionally edited, and turned into JSON together with the two service ratings. The untouched and
 * the edited case share one order, so their expected bodies can be compared field by field. The
 * score words are tested separately, at their upper bounds.
 */
import { OrderItem } from '@/network/transaction/order_item';
import {
  commentsParamsOf,
  lineReviewsOf,
  scoreWord,
  type LineReview,
} from '@/pages/comments/comments_order_logic';

/**
 * One line has two spec values, joined as 白色-M; the other has none and yields an empty text.
 */
const order = OrderItem.fromJson({
  sn: '20240104000006',
  sku_list: [
    { sku_id: 1012, name: 'T恤', spec_list: [{ spec_value: '白色' }, { spec_value: 'M' }] },
    { sku_id: 1042, name: '猕猴桃', spec_list: [] },
  ],
});

describe('order review', () => {
  it('sends every line untouched as "10" with its spec text and no content', () => {
    const json = commentsParamsOf(order, lineReviewsOf(order), null, null).toJson();
    expect(json).toEqual({
      comments: [
        { sku_id: 1012, goods_score: '10', images: [], spec_value: '白色-M' },
        { sku_id: 1042, goods_score: '10', images: [], spec_value: '' },
      ],
      order_sn: '20240104000006',
      service_score: 10,
      ship_score: 10,
    });
  });

  it('sends the set stars, the text as typed (also emptied) and the pictures in order', () => {
    // Spreading each derived review keeps its skuId and specText, so the edits touch just the
    // member's input.
    const [first, second] = lineReviewsOf(order);
    const lines: LineReview[] = [
      { ...first, stars: 4, text: ' 很好 ', pictures: ['b.png'] },
      { ...second, stars: 5, text: '' },
    ];
    // Four stars score 4 × 2 = 8, sent as "8.0". Five set stars give "10.0", while an untouched
    // line gives "10".
    const json = commentsParamsOf(order, lines, 1, 5).toJson();
    expect(json.comments).toEqual([
      {
        sku_id: 1012,
        content: ' 很好 ',
        goods_score: '8.0',
        images: ['b.png'],
        spec_value: '白色-M',
      },
      { sku_id: 1042, content: '', goods_score: '10.0', images: [], spec_value: '' },
    ]);
    // The service ratings stay numbers: 1 star gives 2 and 5 stars give 10.
    expect([json.service_score, json.ship_score]).toEqual([2, 10]);
  });

  it('sends an empty list for an order without lines', () => {
    const empty = OrderItem.fromJson({ sn: 'S1', sku_list: [] });
    expect(commentsParamsOf(empty, lineReviewsOf(empty), null, null).toJson().comments).toEqual([]);
  });

  // Each bound belongs to the word below it, so 2 is still 非常差; 11 passes the last bound and gets
  // no word.
  it.each([
    [2, '非常差'],
    [4, '差'],
    [6, '一般'],
    [8, '好'],
    [10, '非常好'],
    [11, ''],
  ])('names the score %p "%s"', (score, word) => {
    expect(scoreWord(score)).toBe(word);
  });
});
