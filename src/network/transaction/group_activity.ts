// One group activity a SKU takes part in; pages show its title as a small red tag.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import {
  orNull,
  RecordInit,
  recordEquals,
  recordHash,
  recordText,
} from '@/network/api/record_utils';

/**
 * A flat record whose fields may all be missing. It compares by value through `KEYS`, so two
 * activities read from equal JSON are equal although they are different objects.
 */
export class GroupActivity {
  activityId?: number;
  endTime?: number;
  isCheck?: number;
  promotionType?: string;
  /** The quantity left; the server spells the key `remian_quantity`. */
  remianQuantity?: number;
  startTime?: number;
  title?: string;

  constructor(init: RecordInit<GroupActivity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GroupActivity {
    return new GroupActivity({
      activityId: readNum(json, 'activity_id'),
      endTime: readNum(json, 'end_time'),
      isCheck: readNum(json, 'is_check'),
      promotionType: readText(json, 'promotion_type'),
      remianQuantity: readNum(json, 'remian_quantity'),
      startTime: readNum(json, 'start_time'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonObject {
    // Missing fields keep their key here, unlike in `GalleryImg.toMap`, which leaves them out.
    return {
      activity_id: orNull(this.activityId),
      end_time: orNull(this.endTime),
      is_check: orNull(this.isCheck),
      promotion_type: orNull(this.promotionType),
      remian_quantity: orNull(this.remianQuantity),
      start_time: orNull(this.startTime),
      title: orNull(this.title),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('GroupActivity', this, KEYS);
  }
}

/**
 * Equality, hash and text all use this list. `satisfies` rejects a name that is not a field but
 * does not notice a field left out, so a new field must be added here by hand or two records
 * differing only in it would count as equal. Standing below the class is fine, as the methods read
 * it only when called.
 */
const KEYS = [
  'activityId',
  'endTime',
  'isCheck',
  'promotionType',
  'remianQuantity',
  'startTime',
  'title',
] as const satisfies readonly (keyof GroupActivity)[];
