/*
 * Maps a goods review, and the shop's answer nested in it, between JSON and typed records.
 * Comment.fromJson hands the nested object to Reply.fromJson, and Comment.toJson calls the reply's
 * own toJson, so each class deals only with its own keys. The two directions differ: the spec
 * value is read but not written. Comment also has equality by value, built with its hash on one
 * shared key list, while Reply has none.
 */
import {
  JsonObject,
  readNum,
  readRecord,
  readText,
  readTextList,
} from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** The shop's answer to a review. Compares as the same object only. */
export class Reply {
  commentId?: number;
  content?: string;
  createTime?: number;
  parentId?: number;
  path?: string;
  role?: string;

  constructor(init: RecordInit<Reply> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names Reply instead of using this, so it still works when Comment.fromJson passes it to
   * readRecord as a bare function.
   */
  static fromJson(json: JsonObject): Reply {
    return new Reply({
      commentId: readNum(json, 'comment_id'),
      content: readText(json, 'content'),
      createTime: readNum(json, 'create_time'),
      parentId: readNum(json, 'parent_id'),
      path: readText(json, 'path'),
      role: readText(json, 'role'),
    });
  }

  toJson(): JsonObject {
    return {
      comment_id: orNull(this.commentId),
      content: orNull(this.content),
      create_time: orNull(this.createTime),
      parent_id: orNull(this.parentId),
      path: orNull(this.path),
      role: orNull(this.role),
    };
  }
}

/** One review of a goods with the shop's reply. */
export class Comment {
  addImages?: string[];
  additionalContent?: string;
  additionalHaveImage?: number;
  additionalStatus?: number;
  additionalTime?: number;
  content?: string;
  /** Seconds since the epoch. */
  createTime?: number;
  goodsId?: number;
  goodsName?: string;
  grade?: string;
  haveImage?: number;
  images?: string[];
  memberFace?: string;
  memberId?: number;
  memberName?: string;
  orderSn?: string;
  reply?: Reply;
  replyStatus?: number;
  skuId?: number;
  status?: number;
  specValue?: string;

  /**
   * The assignment runs after the field initialisers, so they cannot overwrite what was given. It
   * is shallow: the picture arrays and the reply stay shared with whoever built init.
   */
  constructor(init: RecordInit<Comment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Comment {
    return new Comment({
      addImages: readTextList(json, 'add_images'),
      additionalContent: readText(json, 'additional_content'),
      additionalHaveImage: readNum(json, 'additional_have_image'),
      additionalStatus: readNum(json, 'additional_status'),
      additionalTime: readNum(json, 'additional_time'),
      content: readText(json, 'content'),
      createTime: readNum(json, 'create_time'),
      goodsId: readNum(json, 'goods_id'),
      goodsName: readText(json, 'goods_name'),
      grade: readText(json, 'grade'),
      haveImage: readNum(json, 'have_image'),
      images: readTextList(json, 'images'),
      memberFace: readText(json, 'member_face'),
      memberId: readNum(json, 'member_id'),
      memberName: readText(json, 'member_name'),
      orderSn: readText(json, 'order_sn'),
      reply: readRecord(json, 'reply', Reply.fromJson),
      replyStatus: readNum(json, 'reply_status'),
      skuId: readNum(json, 'sku_id'),
      status: readNum(json, 'status'),
      specValue: readText(json, 'spec_value'),
    });
  }

  /** The first 20 keys (not spec_value); the reply only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      add_images: orNull(this.addImages),
      additional_content: orNull(this.additionalContent),
      additional_have_image: orNull(this.additionalHaveImage),
      additional_status: orNull(this.additionalStatus),
      additional_time: orNull(this.additionalTime),
      content: orNull(this.content),
      create_time: orNull(this.createTime),
      goods_id: orNull(this.goodsId),
      goods_name: orNull(this.goodsName),
      grade: orNull(this.grade),
      have_image: orNull(this.haveImage),
      images: orNull(this.images),
      member_face: orNull(this.memberFace),
      member_id: orNull(this.memberId),
      member_name: orNull(this.memberName),
      order_sn: orNull(this.orderSn),
    };
    // Unlike the other unset fields, a missing reply leaves its key out instead of writing null: a
    // review without a reply gives 19 keys, one with a reply 20. Adding it here also fixes its
    // place between order_sn and reply_status.
    if (this.reply) json.reply = this.reply.toJson();
    json.reply_status = orNull(this.replyStatus);
    json.sku_id = orNull(this.skuId);
    json.status = orNull(this.status);
    return json;
  }

  /** All 21 fields; the picture lists and the reply as the same object. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, COMMENT_KEYS);
  }

  /**
   * Uses the same key list as equals; with different lists, two equal reviews could get different
   * hashes.
   */
  get hashCode(): number {
    return recordHash(this, COMMENT_KEYS);
  }
}

/**
 * The satisfies clause rejects a name that is not a field of Comment but does not notice a field
 * left out, so a new field must be added here by hand to count in equality. The list can stand
 * after the class because it is read only when equals or hashCode runs, not while the class is
 * being defined.
 */
const COMMENT_KEYS = [
  'addImages',
  'additionalContent',
  'additionalHaveImage',
  'additionalStatus',
  'additionalTime',
  'content',
  'createTime',
  'goodsId',
  'specValue',
  'goodsName',
  'grade',
  'haveImage',
  'images',
  'memberFace',
  'memberId',
  'memberName',
  'orderSn',
  'reply',
  'replyStatus',
  'skuId',
  'status',
] as const satisfies readonly (keyof Comment)[];
