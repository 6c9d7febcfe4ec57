// A goods gift of a full-discount promotion, a cart group, an order or a promotion rule.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  RecordInit,
  recordEquals,
  recordHash,
  recordText,
} from '@/network/api/record_utils';

/**
 * A gift is compared by its field values, so two reads of the same JSON give equal gifts although
 * they are different objects.
 */
export class FullDiscountGift {
  actualStore?: number;
  createTime?: number;
  disabled?: number;
  enableStore?: number;
  giftImg?: string;
  giftName?: string;
  giftPrice?: number;
  giftType?: number;
  goodsId?: number;

  /**
   * Without an argument the gift is empty, and each of its fields counts as absent.
   */
  constructor(init: RecordInit<FullDiscountGift> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FullDiscountGift {
    // The price may be whole or fractional: 9.9 is kept as the number it is, while the text "9.9"
    // would throw.
    return new FullDiscountGift({
      actualStore: readNum(json, 'actual_store'),
      createTime: readNum(json, 'create_time'),
      disabled: readNum(json, 'disabled'),
      enableStore: readNum(json, 'enable_store'),
      giftImg: readText(json, 'gift_img'),
      giftName: readText(json, 'gift_name'),
      giftPrice: readNum(json, 'gift_price'),
      giftType: readNum(json, 'gift_type'),
      goodsId: readNum(json, 'goods_id'),
    });
  }

  toJson(): JsonObject {
    // All nine keys are present whatever was read; with only `giftName` set, the other eight are
    // null.
    return {
      actual_store: orNull(this.actualStore),
      create_time: orNull(this.createTime),
      disabled: orNull(this.disabled),
      enable_store: orNull(this.enableStore),
      gift_img: orNull(this.giftImg),
      gift_name: orNull(this.giftName),
      gift_price: orNull(this.giftPrice),
      gift_type: orNull(this.giftType),
      goods_id: orNull(this.goodsId),
    };
  }

  equals(other: unknown): boolean {
    // A field that is absent on one side only makes the gifts differ, as with a price of 9.9
    // against none.
    return recordEquals(this, other, GIFT_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, GIFT_KEYS);
  }

  toString(): string {
    return recordText('FullDiscountGift', this, GIFT_KEYS);
  }
}

/**
 * This order is also the order of the printed text, so moving a name changes `toString`.
 */
const GIFT_KEYS = [
  'actualStore',
  'createTime',
  'disabled',
  'enableStore',
  'giftImg',
  'giftName',
  'giftPrice',
  'giftType',
  'goodsId',
] as const satisfies readonly (keyof FullDiscountGift)[];
