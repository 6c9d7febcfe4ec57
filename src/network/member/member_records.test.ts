/*
 * Checks how the member records turn server JSON into typed objects and back, and how they are
 * copied and compared. Most cases read a sample answer from the dev server fixtures through
 * `fromJson`, then look at fields, at the keys and order of `toJson`, or at a second record. The
 * writing rules differ by record: some write an empty field as null, others leave its key out, so
 * the expected bodies are spelled out in full. Copying and equality are tested together, since a
 * copy has to equal its source and share its hash.
 */
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { CollectionGoods } from '@/network/member/collection_goods';
import { Comment } from '@/network/member/comment';
import { CommentsCount } from '@/network/member/comments_count';
import { CommentsBody, CommentsParams } from '@/network/member/comments_params';
import { CouponCount } from '@/network/member/coupon_count';
import { DeliverAddress } from '@/network/member/deliver_address';
import { ExpressCompany } from '@/network/member/express_company';
import { MemberExtendInfo } from '@/network/member/member_extend_info';
import { MemberInfo } from '@/network/member/member_info';
import { MemberPointsRes } from '@/network/member/member_points_res';
import {
  addresses,
  collectionGoods,
  commentCountByGoods,
  commentsByGoods,
  couponCount,
  couriers,
  fans,
  member,
  memberExtend,
  memberPoints,
} from '../../../devserver/fixtures/member';

/**
 * These are the 31 keys in the order `toJson` must write them. The list is compared as an array,
 * so moving a key fails the writing test just as dropping one does. `bind_time` is absent on
 * purpose: it is read from an answer but not sent back.
 */
const MEMBER_KEYS = [
  'address',
  'birthday',
  'city',
  'city_id',
  'consum_point',
  'county',
  'county_id',
  'create_time',
  'disabled',
  'email',
  'face',
  'find_code',
  'grade_point',
  'info_full',
  'invitation_qx',
  'is_cheked',
  'last_login',
  'login_count',
  'midentity',
  'mobile',
  'msn',
  'nickname',
  'province',
  'province_id',
  'recommend_point_state',
  'remark',
  'sex',
  'tel',
  'town',
  'town_id',
  'uname',
];

describe('member records reading', () => {
  // Each read is wrapped in a function because the table is built while tests are being collected.
  // A direct call would throw there, before the assertion could catch it.
  it.each<[string, () => unknown]>([
    ['a number where MemberInfo expects text', () => MemberInfo.fromJson({ nickname: 3 })],
    ['text where MemberInfo expects a number', () => MemberInfo.fromJson({ sex: '0' })],
    ['a member that is not an object', () => MemberExtendInfo.fromJson({ member: 'x' })],
    ['a flag given as 1', () => MemberExtendInfo.fromJson({ has_password: 1 })],
    ['a reply that is not an object', () => Comment.fromJson({ reply: [] })],
    ['a picture list holding a number', () => Comment.fromJson({ images: ['a', 2] })],
    ['a picture list holding null', () => Comment.fromJson({ images: [null] })],
    ['a decimal courier id', () => ExpressCompany.fromJson({ id: 1.5 })],
    ['a decimal is_waybill', () => ExpressCompany.fromJson({ is_waybill: 0.5 })],
    ['text for a region id', () => DeliverAddress.fromJson({ region: '3301' })],
    ['text for a favourite price', () => CollectionGoods.fromJson({ goods_price: '9.9' })],
    ['text for a review count', () => CommentsCount.fromJson({ all_count: '3' })],
  ])('fails with JsonReadError for %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads the sample answers', () => {
    expect(MemberInfo.fromJson(member).invitationQx).toBe('LG1001');
    expect(MemberExtendInfo.fromJson(memberExtend).member?.nickname).toBe('岚果会员');
    expect(fans.map((f) => MemberInfo.fromJson(f).bindTime)).toEqual([
      '2024-01-03 09:15:00',
      '2024-01-08 20:40:12',
    ]);
    expect(addresses.map((a) => DeliverAddress.fromJson(a).defAddr)).toEqual([1, 0, 0]);
    // The gap in the pattern skips the second review. Passing `Comment.fromJson` straight to `map`
    // also hands it the index and the array, so a second parameter added to `fromJson` would
    // silently receive 0, 1, 2.
    const [withReply, , noImages] = commentsByGoods[101].map(Comment.fromJson);
    expect(withReply.reply?.content).toBe('感谢您的支持！');
    // A review without pictures reads as undefined, not as an empty list, so callers have to
    // handle both.
    expect(noImages.images).toBeUndefined();
    expect(CommentsCount.fromJson(commentCountByGoods[101]).allCount).toBe(3);
    expect(collectionGoods.map((g) => CollectionGoods.fromJson(g).goodsId)).toEqual([101, 103]);
    expect(couriers.map((c) => ExpressCompany.fromJson(c).name)).toContain('顺丰速运');
    expect(CouponCount.fromJson(couponCount).unUseNum).toBe(1);
    expect(MemberPointsRes.fromJson(memberPoints).consumPoint).toBe(1200);
  });

  it('leaves absent and null keys empty with no defaults', () => {
    // A null and a missing key must end up the same: `nickname` is given as null, `sex` is not
    // given at all, and both read as undefined.
    const m = MemberInfo.fromJson({ nickname: null });
    expect(m.nickname).toBeUndefined();
    expect(m.sex).toBeUndefined();
    const e = MemberExtendInfo.fromJson({});
    expect(e.member).toBeUndefined();
    expect(Comment.fromJson({}).images).toBeUndefined();
  });
});

describe('member records writing', () => {
  it('writes 31 profile keys in order, empty ones as null, and never bind_time', () => {
    // A fan is used because its `bind_time` has a value. With the plain sample member, a missing
    // key might only mean that the field was empty.
    const json = MemberInfo.fromJson({ ...fans[0] }).toJson();
    expect(Object.keys(json)).toEqual(MEMBER_KEYS);
    expect(json).not.toHaveProperty('bind_time');
    // Null rather than undefined shows that the key is really written for an empty field.
    expect(new MemberInfo().toJson().nickname).toBeNull();
  });

  it('writes the three flags always, the profile only when present, never the points', () => {
    // The points are given a value, 5, and still must not appear in the result. Without a profile
    // the `member` key is missing too, while the three flags stay as null.
    expect(MemberExtendInfo.fromJson({ valid_integration_qx: 5 }).toJson()).toEqual({
      has_bind_up_member: null,
      has_password: null,
      has_pay_password: null,
    });
    const json = MemberExtendInfo.fromJson(memberExtend).toJson();
    expect(Object.keys(json)).toEqual([
      'has_bind_up_member',
      'has_password',
      'has_pay_password',
      'member',
    ]);
  });

  it.each<[string, JsonObject, JsonObject]>([
    [
      'carries region as null when the address has none',
      { name: '王五', addr: '北京市-北京市-朝阳区' },
      { name: '王五', addr: '北京市-北京市-朝阳区', addrs: '北京市-北京市-朝阳区', region: null },
    ],
    [
      'removes the blanks of a typed mobile number',
      { mobile: '139 0013 9001', region: 310115 },
      { mobile: '13900139001', region: 310115 },
    ],
    [
      'writes neither addr nor addrs when addr is empty',
      { tel: '010' },
      { tel: '010', region: null },
    ],
  ])('address body %s', (_name, input, expected) => {
    // `toEqual` treats a key holding undefined as missing, but a null does not pass for a missing
    // key. That is why `region: null` has to be listed in the first and third rows, where no
    // region was given.
    expect(DeliverAddress.fromJson(input).toJson()).toEqual(expected);
  });

  it('writes the address body keys in the change order', () => {
    // `tel` is overlaid so that it surely has a value and its key takes its place in the order.
    // `addrs`, the repeat of `addr`, and `region` come last, after the stored fields.
    const json = DeliverAddress.fromJson({ ...addresses[0], tel: '0571-1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'addr_id',
      'member_id',
      'name',
      'country',
      'province_id',
      'city_id',
      'county_id',
      'town_id',
      'county',
      'city',
      'province',
      'town',
      'addr',
      'tel',
      'mobile',
      'def_addr',
      'ship_address_name',
      'addrs',
      'region',
    ]);
  });

  it('writes 20 review keys without spec_value, the reply only when present', () => {
    const [withReply, noReply] = commentsByGoods[101].map(Comment.fromJson);
    const keys = Object.keys(withReply.toJson());
    expect(keys).toHaveLength(20);
    // Index 16 counts from zero, so the reply is the 17th of the 20 keys. A review without a reply
    // leaves the key out instead of writing null.
    expect(keys[16]).toBe('reply');
    expect(keys).not.toContain('spec_value');
    expect(Object.keys(noReply.toJson())).not.toContain('reply');
    expect(noReply.toJson().add_images).toEqual(commentsByGoods[101][1].add_images);
  });

  it('writes a review body with only a score as goods_score and images', () => {
    // `images` is written as null even though it was never set, while the unset SKU and content
    // are left out. The next body passes an empty list, which stays an empty list and does not
    // become null.
    expect(new CommentsBody({ goodsScore: '10' }).toJson()).toEqual({
      goods_score: '10',
      images: null,
    });
    const params = new CommentsParams({
      comments: [new CommentsBody({ skuId: 1, content: '好', goodsScore: '8', images: [] })],
      serviceScore: 10,
      shipScore: 6,
    });
    expect(params.toJson()).toEqual({
      comments: [{ sku_id: 1, content: '好', goods_score: '8', images: [] }],
      service_score: 10,
      ship_score: 6,
    });
  });

  it('writes all seven courier keys, also when empty', () => {
    expect(Object.keys(new ExpressCompany({ id: 1 }).toJson())).toEqual([
      'id',
      'name',
      'code',
      'kdcode',
      'is_waybill',
      'customer_name',
      'customer_pwd',
    ]);
  });
});

describe('member records copyWith', () => {
  it('keeps bind_time and every other field, replacing only given values', () => {
    // The fan is chosen for its `bind_time`. `toJson` leaves that field out, so a `copyWith` that
    // went through JSON would lose it, and this test would notice.
    const fan = MemberInfo.fromJson(fans[0]);
    const copy = fan.copyWith({ nickname: '新昵称' });
    expect(copy.nickname).toBe('新昵称');
    expect(copy.bindTime).toBe(fan.bindTime);
    expect(copy.mobile).toBe(fan.mobile);
    expect(copy.toJson()).not.toHaveProperty('bind_time');
  });

  it.each<[string, MemberInfo | DeliverAddress]>([
    ['a profile', MemberInfo.fromJson(member)],
    ['an address', DeliverAddress.fromJson(addresses[1])],
  ])('returns an equal but distinct record for %s when every argument is empty', (_n, r) => {
    const copy = r.copyWith({});
    expect(copy).not.toBe(r);
    expect(copy.equals(r)).toBe(true);
    expect(copy.hashCode).toBe(r.hashCode);
  });

  it('cannot clear a field through an empty argument', () => {
    const a = DeliverAddress.fromJson(addresses[0]);
    // An undefined argument means keep the old value, so the name stays as it was. Clearing a
    // field needs a different route, such as building a new record.
    expect(a.copyWith({ name: undefined }).name).toBe('张三');
  });

  it('carries the new addr (also as addrs) and region after a region pick', () => {
    // `addr` and `region` change together after a pick, while the untouched id 501 must survive so
    // that the change still goes to the same address.
    const a = DeliverAddress.fromJson(addresses[0]).copyWith({
      addr: '江苏省-南京市-玄武区',
      region: 320102,
    });
    const json = a.toJson();
    expect(json.addr).toBe('江苏省-南京市-玄武区');
    expect(json.addrs).toBe('江苏省-南京市-玄武区');
    expect(json.region).toBe(320102);
    expect(json.addr_id).toBe(501);
  });
});

describe('member records equality', () => {
  it('compares addresses over the six contact fields only', () => {
    const a = DeliverAddress.fromJson(addresses[0]);
    // The id, region and province differ from those of `a` on purpose and must not matter. `tel`
    // is not passed, so the match also relies on the first sample address having none. `1.0` and
    // `1` are the same number in JavaScript.
    const b = new DeliverAddress({
      addr: a.addr,
      defAddr: 1.0,
      mobile: a.mobile,
      name: a.name,
      shipAddressName: a.shipAddressName,
      addrId: 999,
      region: 1,
      province: '别处',
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ mobile: '1' }))).toBe(false);
    // `tel` is the sixth compared field: an empty string does not equal an absent one. The spread
    // copies only own properties, so the record's fields have to be plain ones for this to work.
    expect(a.equals(new DeliverAddress({ ...b, tel: '' }))).toBe(false);
  });

  it.each<[string, () => MemberInfo | MemberExtendInfo | ExpressCompany | Comment]>([
    ['profile', () => MemberInfo.fromJson(fans[0])],
    ['extended profile', () => MemberExtendInfo.fromJson(memberExtend)],
    ['courier', () => ExpressCompany.fromJson(couriers[1])],
  ])('finds two %s records read from one answer equal, with one hash', (_n, make) => {
    const a = make();
    const b = make();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells an absent nickname from an empty one, and bind_time takes part', () => {
    const a = new MemberInfo({ uname: 'u' });
    expect(a.equals(new MemberInfo({ uname: 'u', nickname: '' }))).toBe(false);
    expect(a.equals(new MemberInfo({ uname: 'u', bindTime: 't' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(new DeliverAddress())).toBe(false);
  });

  it('compares the picture lists and the reply of reviews as the same object', () => {
    const json = commentsByGoods[101][0];
    const a = Comment.fromJson(json);
    const b = Comment.fromJson(json);
    expect(a.equals(b)).toBe(false);
    // The spread hands over the same list and reply objects, which is what makes `c` equal to `a`.
    // `a` and `b` come from the same JSON, yet each read builds objects of its own, so those two
    // differ.
    const c = new Comment({ ...a });
    expect(c.equals(a)).toBe(true);
    expect(c.hashCode).toBe(a.hashCode);
    expect(new Comment({ ...a, specValue: 'x' }).equals(a)).toBe(false);
  });

  it('compares a nested profile by its own equality', () => {
    const a = MemberExtendInfo.fromJson(memberExtend);
    const b = MemberExtendInfo.fromJson(memberExtend);
    expect(a.member).not.toBe(b.member);
    expect(a.equals(b)).toBe(true);
    // The profile is swapped for a changed copy, so the outer records now differ only inside
    // `member`.
    b.member = b.member?.copyWith({ nickname: '改' });
    expect(a.equals(b)).toBe(false);
  });
});
