// One goods in a list: search results, tag goods, goods inside promotions and home floors.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** The first of the keys that holds a value (a null counts as absent). */
function firstNum(json: JsonObject, ...keys: string[]): number | undefined {
  // Keys are tried in the order given, so their order is the priority.
  for (const k of keys) {
    const v = readNum(json, k);
    // Compared with undefined, not tested for truth, so a price of 0 wins over the keys after it.
    if (v !== undefined) return v;
  }
  return undefined;
}

export class Goods {
  goodsId?: number;
  name?: string;
  thumbnail?: string;
  small?: string;
  /**
   * Prefers `price` where the field below prefers `goods_price`: { goods_price: 30, price: 20 }
   * gives discountPrice 20 and price 30.
   */
  discountPrice?: number;
  /** The price the goods tiles show. */
  price?: number;
  buyCount?: number;
  commentNum?: number;
  grade?: number;

  constructor(init: RecordInit<Goods> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Goods {
    return new Goods({
      goodsId: readNum(json, 'goods_id'),
      name: readText(json, 'name') ?? readText(json, 'goods_name'),
      thumbnail: readText(json, 'thumbnail'),
      small: readText(json, 'small'),
      discountPrice: firstNum(json, 'discount_price', 'price', 'goods_price'),
      price: firstNum(json, 'goods_price', 'price'),
      buyCount: readNum(json, 'buy_count'),
      commentNum: readNum(json, 'comment_num'),
      grade: readNum(json, 'grade'),
    });
  }

  /**
   * Each value goes out under one key, whichever key it was read from. A goods built with only
   * price 20 reads back with discountPrice 20 as well.
   */
  toJson(): JsonObject {
    return {
      goods_id: orNull(this.goodsId),
      name: orNull(this.name),
      thumbnail: orNull(this.thumbnail),
      small: orNull(this.small),
      discount_price: orNull(this.discountPrice),
      price: orNull(this.price),
      buy_count: orNull(this.buyCount),
      comment_num: orNull(this.commentNum),
      grade: orNull(this.grade),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  /**
   * Uses the same list as `equals`; with differing lists, equal goods could hash apart.
   */
  get hashCode(): number {
    return recordHash(this, KEYS);
  }
}

/**
 * `satisfies` rejects a name that is not a field but does not notice a missing one: a new field
 * must be added here by hand to count in comparisons.
 */
const KEYS = [
  'goodsId',
  'name',
  'thumbnail',
  'small',
  'discountPrice',
  'price',
  'buyCount',
  'commentNum',
  'grade',
] as const satisfies readonly (keyof Goods)[];
