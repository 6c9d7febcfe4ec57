/*
 * Carries five review counts of a goods between JSON and a typed record. Each count is read on its
 * own; nothing here adds them up or checks that the parts match allCount.
 */
import { JsonObject, readNum } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** The review counts of a goods. Compares as the same object only. */
export class CommentsCount {
  allCount?: number;
  badCount?: number;
  goodCount?: number;
  imageCount?: number;
  neutralCount?: number;

  constructor(init: RecordInit<CommentsCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CommentsCount {
    return new CommentsCount({
      allCount: readNum(json, 'all_count'),
      badCount: readNum(json, 'bad_count'),
      goodCount: readNum(json, 'good_count'),
      imageCount: readNum(json, 'image_count'),
      neutralCount: readNum(json, 'neutral_count'),
    });
  }

  /**
   * Writes the same five keys that fromJson reads, so the two must be changed together.
   */
  toJson(): JsonObject {
    return {
      all_count: orNull(this.allCount),
      bad_count: orNull(this.badCount),
      good_count: orNull(this.goodCount),
      image_count: orNull(this.imageCount),
      neutral_count: orNull(this.neutralCount),
    };
  }
}
