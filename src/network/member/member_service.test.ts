/**
 * @jest-environment node
 */
import { findMemberByMobile, sendSms, signIn } from '../../../devserver/members';
import type { LoggedRequest } from '../../../devserver/request_log';
import { expectRequest, withStandIn, type RequestRow } from '../../../devserver/test_support';

import { localStorage } from '@/app/local_storage';
import * as errorHandler from '@/app/error_handler';
import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { JsonReadError } from '@/network/api/json_readers';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { CommentsBody, CommentsParams } from '@/network/member/comments_params';
import { DeliverAddress } from '@/network/member/deliver_address';
import { MemberInfo } from '@/network/member/member_info';
import { MemberService } from '@/network/member/member_service';

// `jest.mock` is hoisted above the imports, so the modules loaded at the top already get this one.
// The path names `index.ts` outright, which settles which file is loaded, and `requireActual`
// fetches the real module instead of coming back to this mock.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

/**
 * The two sample accounts differ in ways the tests rely on: `OTHER` starts with no addresses and
 * no points password, while `MEMBER` has three addresses and a working points password.
 */
const MEMBER = '13800138000';
const OTHER = '13900139000';
const SMS = '123456';

const run = withStandIn({ app: true });
const service = new MemberService();

/** Signs a sample member in on the stand-in and stores its token in the app. */
function signInAs(mobile: string): void {
  // The sign-in is a direct function call and not a request through the service. The number must
  // belong to a sample member, because the `!` only quiets the type checker and does not test for
  // a missing one.
  const token = signIn(findMemberByMobile(mobile)!).access_token as string;
  localStorage.setAccessToken(token);
}

beforeEach(() => {
  // The order matters. Storage is reset before the sign-in so that the new token is not wiped, and
  // the log is cleared last so that a test counts only its own requests.
  setHttpLogEnabled(false);
  localStorage.resetForTests();
  signInAs(MEMBER);
  run.log().clear();
});

afterEach(() => {
  // Puts back the real `request` and `handleUncaughtError` after tests that replaced them, so a
  // prepared answer that was not used cannot reach the next test.
  jest.restoreAllMocks();
});

function sent(): LoggedRequest[] {
  return run.log().entries();
}

/** Runs a callback-style operation; resolves with what reached `success` or `fail`. */
function outcome<T = unknown>(
  start: (success: (v?: T) => void, fail: (...v: unknown[]) => void) => Promise<unknown>,
): Promise<{ ok: boolean; value: unknown }> {
  // A promise keeps its first result, so whichever callback runs first decides the outcome and the
  // later `then` has no effect. If the operation finishes without calling either one, the result
  // is 'no callback'. A rejection is passed on. A single `fail` argument is unwrapped to 'x',
  // while a code with a message stays a list such as [503, 'x'].
  return new Promise((resolve, reject) => {
    start(
      (value) => resolve({ ok: true, value }),
      (...value) => resolve({ ok: false, value: value.length === 1 ? value[0] : value }),
    ).then(() => resolve({ ok: false, value: 'no callback' }), reject);
  });
}

/** Answers the next request with this body instead of asking the stand-in. */
function answerWith(body: unknown): void {
  jest.spyOn(QVHttpClient.instance, 'request').mockResolvedValueOnce(QVResponse.fromJson(body));
}

const review = new CommentsParams({
  comments: [new CommentsBody({ skuId: 1012, goodsScore: '10', images: [], specValue: '白色 M' })],
  // the sample member's received order, waiting for its review
  orderSn: '20240104000006',
  serviceScore: 10,
  shipScore: 8,
});

/**
 * The blanks in the mobile number are deliberate: the request table expects 13900139001 in the
 * body. The id 502 is sent twice, in the path and as `addr_id`.
 */
const address = new DeliverAddress({
  addrId: 502,
  name: '李四',
  addr: '上海市-上海市-浦东新区',
  mobile: '139 0013 9001',
  defAddr: 0,
  shipAddressName: '世纪大道 8 号',
  region: 310115,
});

// Each row ties one operation to the exact request it must send. Form and multipart bodies carry
// text, so a `defAddr` of 0 is expected as '0', while the JSON review keeps 10 as a number. Zero
// is a value and is sent; null is left out, as with `face` and `shipAddressName`. Some rows pass
// paging that must be ignored: a page size of 50 for reviews still sends 10, and page 4 with limit
// 3 for couriers still sends 1 and 20.
describe('MemberService requests', () => {
  // name, call, method, path, query pairs, body kind, body
  const rows: RequestRow[] = [
    ['getMemberInfo', () => service.getMemberInfo(), 'GET', '/members', [], 'none', null],
    [
      'memberExtend',
      () => service.memberExtend(),
      'GET',
      '/members/memberExtend',
      [],
      'none',
      null,
    ],
    [
      'commitMemberInfo with a nickname only',
      () => service.commitMemberInfo({ nickname: '新昵称', face: null }),
      'PUT',
      '/members',
      [['nickname', '新昵称']],
      'none',
      null,
    ],
    [
      'commitMemberInfo with all three',
      () => service.commitMemberInfo({ face: 'http://h/a.png', nickname: '岚岚', sex: 1 }),
      'PUT',
      '/members',
      [
        ['nickname', '岚岚'],
        ['sex', '1'],
        ['face', 'http://h/a.png'],
      ],
      'none',
      null,
    ],
    [
      'getMemberPoints',
      () => service.getMemberPoints(),
      'GET',
      '/members/points/current',
      [],
      'none',
      null,
    ],
    ['getCouponNum', () => service.getCouponNum(), 'GET', '/members/coupon/num', [], 'none', null],
    [
      'getMemberCouponList without paging',
      () => service.getMemberCouponList({ status: 2 }),
      'GET',
      '/members/coupon',
      [
        ['status', '2'],
        ['page_no', '1'],
        ['page_size', '20'],
      ],
      'none',
      null,
    ],
    [
      'getMemberCouponList with a page size',
      () => service.getMemberCouponList({ status: 1, pageNo: 2, pageSize: 10 }),
      'GET',
      '/members/coupon',
      [
        ['status', '1'],
        ['page_no', '2'],
        ['page_size', '10'],
      ],
      'none',
      null,
    ],
    [
      'receiveCoupon',
      () => service.receiveCoupon(3),
      'POST',
      '/members/coupon/3/receive',
      [],
      'none',
      null,
    ],
    [
      'getAddressList',
      () => service.getAddressList(),
      'GET',
      '/members/addresses',
      [],
      'none',
      null,
    ],
    [
      'addAddress (null values left out)',
      () =>
        service.addAddress({
          name: '赵六',
          addr: '浙江省-杭州市-西湖区',
          tel: '138 0000 0000',
          mobile: '13800000000',
          defAddr: 0,
          shipAddressName: null,
          region: 330106,
        }),
      'POST',
      '/members/address',
      [],
      'multipart',
      {
        name: '赵六',
        addr: '浙江省-杭州市-西湖区',
        tel: '138 0000 0000',
        mobile: '13800000000',
        def_addr: '0',
        region: '330106',
      },
    ],
    [
      'alterAddress',
      () => service.alterAddress(address),
      'PUT',
      '/members/address/502',
      [],
      'form',
      {
        addr_id: '502',
        name: '李四',
        addr: '上海市-上海市-浦东新区',
        mobile: '13900139001',
        def_addr: '0',
        ship_address_name: '世纪大道 8 号',
        addrs: '上海市-上海市-浦东新区',
        region: '310115',
      },
    ],
    [
      'deleteAddress',
      () => service.deleteAddress(503),
      'DELETE',
      '/members/address/503',
      [],
      'none',
      null,
    ],
    [
      'getGoodsCollection page 1 of 20 by default',
      () => service.getGoodsCollection(),
      'GET',
      '/members/collection/goods',
      [
        ['page_no', '1'],
        ['page_size', '20'],
      ],
      'none',
      null,
    ],
    [
      'getGoodsCollection the page asked for',
      () => service.getGoodsCollection({ pageNo: 3, pageSize: 5 }),
      'GET',
      '/members/collection/goods',
      [
        ['page_no', '3'],
        ['page_size', '5'],
      ],
      'none',
      null,
    ],
    [
      'addCollectionGoods',
      () => service.addCollectionGoods(104),
      'POST',
      '/members/collection/goods',
      [],
      'multipart',
      { goods_id: '104' },
    ],
    [
      'deleteCollectionGoods',
      () => service.deleteCollectionGoods(101),
      'DELETE',
      '/members/collection/goods/101',
      [],
      'none',
      null,
    ],
    [
      'isGoodsCollected',
      () => service.isGoodsCollected(101),
      'GET',
      '/members/collection/goods/101',
      [],
      'none',
      null,
    ],
    [
      'getCommentsById always 10 a page',
      () => service.getCommentsById(101, { pageNo: 2, pageSize: 50 }),
      'GET',
      '/members/comments/goods/101',
      [
        ['pageNo', '2'],
        ['pageSize', '10'],
      ],
      'none',
      null,
    ],
    [
      'getCommentCountById',
      () => service.getCommentCountById(101),
      'GET',
      '/members/comments/goods/101/count',
      [],
      'none',
      null,
    ],
    [
      'commitComments',
      () => service.commitComments(review),
      'POST',
      '/members/comments',
      [],
      'json',
      {
        comments: [{ sku_id: 1012, goods_score: '10', images: [], spec_value: '白色 M' }],
        order_sn: '20240104000006',
        service_score: 10,
        ship_score: 8,
      },
    ],
    [
      'alterMemberPwd (query, as the server takes it)',
      () => service.alterMemberPwd('abc123', SMS),
      'PUT',
      '/members/security/password',
      [
        ['smsCode', SMS],
        ['password', 'abc123'],
      ],
      'none',
      null,
    ],
    [
      'setPassword',
      () => service.setPassword('abc123'),
      'PUT',
      '/members/security/setPassword',
      [],
      'form',
      { password: 'abc123' },
    ],
    [
      'updatePayPassword',
      () => service.updatePayPassword('654321', SMS),
      'PUT',
      '/members/security/paypassword',
      [],
      'form',
      { password: '654321', smsCode: SMS },
    ],
    [
      'checkPayPassword',
      () => service.checkPayPassword('123456'),
      'POST',
      '/members/security/checkPayPassword',
      [],
      'multipart',
      { password: '123456' },
    ],
    [
      'alterBoundMobile',
      () => service.alterBoundMobile('13600136000', SMS),
      'PUT',
      '/members/security/exchange-bind/13600136000',
      [],
      'form',
      { smsCode: SMS },
    ],
    [
      'unBindMemberMobile',
      () => service.unBindMemberMobile(MEMBER, SMS),
      'PUT',
      `/members/security/unbindMobile/${MEMBER}`,
      [['sms_code', SMS]],
      'none',
      null,
    ],
    [
      'unBindMemberMobile with a number that would change the path',
      () => service.unBindMemberMobile('138/00?x=1#', SMS),
      'PUT',
      '/members/security/unbindMobile/138%2F00%3Fx%3D1%23',
      [['sms_code', SMS]],
      'none',
      null,
    ],
    [
      'getMemberByInviteCode',
      () => service.getMemberByInviteCode('LG1004'),
      'GET',
      '/members/getMember/',
      [['invitationqx', 'LG1004']],
      'none',
      null,
    ],
    [
      'changeInviteQx',
      () => service.changeInviteQx('Ab1234'),
      'POST',
      '/members/changeInviteQx',
      [],
      'multipart',
      { invitationqx: 'Ab1234' },
    ],
    [
      'getLogiCompany always page 1 of 20',
      () => service.getLogiCompany({ page: 4, limit: 3 }),
      'GET',
      '/express/logiCompany',
      [
        ['page_no', '1'],
        ['page_size', '20'],
      ],
      'none',
      null,
    ],
  ];

  // `it.each` spreads a row into separate arguments, and the rest parameter gathers them again so
  // that the whole row can go to `expectRequest`. `%s` prints its first entry, the name.
  it.each(rows)('%s sends what the server expects', async (...row) => {
    // without callbacks a failure answer rejects; only the request matters here
    await row[1]().catch(() => undefined);
    // Exactly one request may go out, so an extra call made on the side, such as a reload, fails
    // the row even when the main request is right.
    expect(sent()).toHaveLength(1);
    expectRequest(sent()[0], row);
  });
});

describe('MemberService answers', () => {
  it('reads the records of the answers', async () => {
    // The success callback must get a built record, not the raw JSON, hence the class check. The
    // mobile number shows that the token decides whose profile comes back.
    const info = await outcome((s, f) => service.getMemberInfo({ success: s, fail: f }));
    expect(info.value).toBeInstanceOf(MemberInfo);
    expect((info.value as MemberInfo).mobile).toBe(MEMBER);

    const list = await outcome((s, f) => service.getAddressList({ success: s, fail: f }));
    expect((list.value as DeliverAddress[]).map((a) => a.addrId)).toEqual([501, 502, 503]);

    // No `fail` is passed here, so a failed answer cannot be mistaken for a result: it would
    // surface as a rejection or as 'no callback'.
    const couriers = await outcome((s) => service.getLogiCompany({ callback: { success: s } }));
    expect((couriers.value as { name: string }[]).map((c) => c.name)).toEqual([
      '顺丰速运',
      '中通快递',
      '京东物流',
    ]);
  });

  it('hands an empty list to success when the member has no addresses', async () => {
    // Switches to the account without addresses. An empty answer still counts as a success and
    // gives a list, so callers can loop over it without a null check.
    signInAs(OTHER);
    expect(await outcome((s, f) => service.getAddressList({ success: s, fail: f }))).toEqual({
      ok: true,
      value: [],
    });
  });

  it.each([
    ['a true message', { message: true }, true],
    ['a false message', { message: false }, false],
    ['no message', {}, false],
  ])('isGoodsCollected answers with %s', async (_name, body, flag) => {
    answerWith(body);
    const success = jest.fn();
    // The flag arrives twice, as the promise's value and through `success`, and both must agree. A
    // missing message counts as false, not as an error.
    await expect(service.isGoodsCollected(101, { success })).resolves.toBe(flag);
    expect(success).toHaveBeenCalledWith(flag);
  });

  it('isGoodsCollected rejects and calls nothing on a failure answer', async () => {
    run().standIn.faults.add({ kind: 'error', status: 500, code: 500, message: 'boom' });
    const success = jest.fn();
    await expect(service.isGoodsCollected(101, { success })).rejects.toThrow('boom');
    expect(success).not.toHaveBeenCalled();
  });

  it('isGoodsCollected fails its future on a message that is not a flag', async () => {
    // 'yes' would pass a plain truthiness test. Rejecting it shows that only a real boolean is
    // accepted, so a badly shaped answer cannot mark goods as a favourite.
    answerWith({ message: 'yes' });
    await expect(service.isGoodsCollected(101)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('checkPayPassword hands the wrong-attempt count under data to fail', async () => {
    const tries = [];
    for (let i = 0; i < 2; i++) {
      tries.push(
        await outcome((s, f) => service.checkPayPassword('000000', { success: s, fail: f })),
      );
    }
    expect(tries.map((t) => t.value)).toEqual([
      [1, '积分支付密码错误'],
      [2, '积分支付密码错误'],
    ]);
    const right = await outcome((s, f) =>
      service.checkPayPassword('123456', { success: s, fail: f }),
    );
    expect(right).toEqual({ ok: true, value: '验证成功' });
  });

  it('checkPayPassword hands 107 when the failure carries no count', async () => {
    signInAs(OTHER); // no points password set
    // The refusal here has a message but no count. `fail` still gets a number in first place, the
    // fixed 107, so callers can rely on two arguments.
    const r = await outcome((s, f) => service.checkPayPassword('123456', { success: s, fail: f }));
    expect(r).toEqual({ ok: false, value: [107, '未设置积分支付密码'] });
  });

  it('checkPayPassword fails on a count that is not an integer, calling nothing', async () => {
    answerWith({ code: 400, message: 'x', data: 1.5 });
    const fail = jest.fn();
    // The body is a failure with code 400, yet `fail` stays silent: the count cannot be read, so
    // the call rejects. Callers therefore have to handle a rejection even when they pass `fail`.
    await expect(service.checkPayPassword('1', { fail })).rejects.toBeInstanceOf(JsonReadError);
    expect(fail).not.toHaveBeenCalled();
  });

  it('alterBoundMobile fails when the failure code is not an integer', async () => {
    answerWith({ status: 'bad', message: 'x' });
    const fail = jest.fn();
    // Reading the code 'bad' throws before `fail` is reached, so the caller sees a rejection and
    // not a refusal with a made-up code.
    await expect(service.alterBoundMobile('13600136000', SMS, { fail })).rejects.toBeInstanceOf(
      JsonReadError,
    );
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    [
      'receiveCoupon',
      () => outcome((s, f) => service.receiveCoupon(999, { success: s, fail: f })),
      '优惠券不存在',
    ],
    [
      'deleteAddress',
      () => outcome((s, f) => service.deleteAddress(1, { success: s, fail: f })),
      '收货地址不存在',
    ],
    [
      'changeInviteQx',
      () => outcome((s, f) => service.changeInviteQx('123456', { success: s, fail: f })),
      '邀请码需为6位，且以字母开头',
    ],
  ])('%s hands the server message to fail', async (_name, call, message) => {
    // A plain string, not a list, shows that `fail` got exactly one argument, since `outcome`
    // unwraps only a single value. These operations pass on the message without a code.
    expect(await call()).toEqual({ ok: false, value: message });
  });

  it('getLogiCompany hands the code and the message to fail', async () => {
    run().standIn.faults.add({ kind: 'error', status: 503, code: 503, message: '稍后再试' });
    const r = await outcome((s, f) =>
      service.getLogiCompany({ callback: { success: s, fail: f } }),
    );
    // Here `fail` gets two arguments, the code first, so `outcome` keeps them as a list.
    expect(r).toEqual({ ok: false, value: [503, '稍后再试'] });
  });

  it.each([
    ['memberExtend', (s: jest.Mock) => service.memberExtend({ success: s })],
    ['getCommentsById', (s: jest.Mock) => service.getCommentsById(101, { pageNo: 1, success: s })],
  ])(
    '%s rejects without a fail to tell, calling nothing, on a failure answer',
    async (_name, call) => {
      run().standIn.faults.add({ kind: 'error', status: 500, code: 500, message: 'boom' });
      const success = jest.fn();
      // Neither row passes a `fail`, so the rejection is the only sign of trouble. A caller that
      // ignores the promise would leave it unhandled.
      await expect(call(success)).rejects.toThrow('boom');
      expect(success).not.toHaveBeenCalled();
    },
  );

  it('a member path without a valid token answers the expiry message', async () => {
    // Dropping the token undoes the sign-in made in `beforeEach`. The refusal comes back as an
    // ordinary failure message through `fail`, not as a rejection.
    localStorage.setAccessToken(null);
    expect(await outcome((s, f) => service.getMemberInfo({ success: s, fail: f }))).toEqual({
      ok: false,
      value: '登录状态已失效',
    });
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }, NO_ANSWER_MESSAGE],
    [
      'an HTML page on a 200',
      { kind: 'respond', status: 200, contentType: 'text/html', body: '<html>Wi-Fi</html>' },
      UNREADABLE_ANSWER_MESSAGE,
    ],
  ] as const)(
    'tells fail the shopper text on %s, and rejects without a fail',
    async (_name, fault, message) => {
      // Replaced with an empty function so that an error reported along the way does not disturb
      // the test.
      jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
      // `exact` limits the fault to `/members` itself, so the address list under the same prefix
      // is still answered. `count: 2` covers the two profile calls below, one with `fail` and one
      // without.
      run().standIn.faults.add({ ...fault, path: '/members', exact: true, count: 2 });
      const success = jest.fn();
      const fail = jest.fn();
      // another path under "/members" is left alone
      await service.getAddressList({ success, fail });
      expect(fail).not.toHaveBeenCalled();
      await service.getMemberInfo({ success, fail });
      expect(fail).toHaveBeenCalledWith(message);
      // Without a `fail` the same fault has to reject. The single `success` call counted
      // afterwards is the one from the address list, so neither profile call reported success.
      await expect(service.getMemberInfo({ success })).rejects.toBeDefined();
      expect(success).toHaveBeenCalledTimes(1);
    },
  );

  it('rejects and calls nothing on a success body of the wrong shape', async () => {
    // A list where an object is expected. The body is refused while being read, so `success` does
    // not run with a half-filled profile.
    answerWith([1, 2]);
    const success = jest.fn();
    await expect(service.getMemberInfo({ success })).rejects.toBeInstanceOf(JsonReadError);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('member stand-in', () => {
  // Cuts each address down to its name and default flag, the two things the default-address test
  // compares, and keeps the order of the list.
  const addresses = async () => {
    const r = await outcome((s, f) => service.getAddressList({ success: s, fail: f }));
    return (r.value as DeliverAddress[]).map((a) => [a.name, a.defAddr]);
  };
  const add = (name: string, defAddr: number) =>
    outcome((s, f) =>
      service.addAddress({
        name,
        mobile: '13811112222',
        addr: '浙江省-杭州市-西湖区-文新街道',
        defAddr,
        shipAddressName: '1 号',
        region: 330106001,
        success: s,
        fail: f,
      }),
    );

  it('keeps one default address: the first one, a new default, a promoted one', async () => {
    signInAs(OTHER);
    const first = await add('甲', 0);
    expect(first.ok).toBe(true);
    const saved = first.value as DeliverAddress;
    expect([saved.provinceId, saved.cityId, saved.countyId, saved.townId]).toEqual([
      33, 3301, 330106, 330106001,
    ]);
    // The address was added with a flag of 0 but comes back as 1, because a member's first address
    // becomes the default whatever was asked.
    expect(await addresses()).toEqual([['甲', 1]]);
    const second = (await add('乙', 1)).value as DeliverAddress;
    expect(await addresses()).toEqual([
      ['甲', 0],
      ['乙', 1],
    ]);
    // Deletes the address that is the default at this point, using the id from the saved answer.
    // The one left over must take the flag back, so the member is not without a default.
    await service.deleteAddress(second.addrId!);
    expect(await addresses()).toEqual([['甲', 1]]);
  });

  it('keeps the region of an address changed without one (its county)', async () => {
    // Only `countyId` is set and `region` is left empty, as in an address whose region was not
    // picked again. The answer must then give 110105, the county, as the region.
    const old = new DeliverAddress({
      addrId: 503,
      name: '王五',
      tel: '010-66660000',
      addr: '北京市-北京市-朝阳区',
      shipAddressName: '建国路 2 号',
      countyId: 110105,
    });
    const r = await outcome((s, f) => service.alterAddress(old, { success: s, fail: f }));
    expect(r.ok).toBe(true);
    expect((r.value as DeliverAddress).region).toBe(110105);
  });

  it('locks the points password after three wrong entries until a new one is set', async () => {
    const check = (p: string) =>
      outcome((s, f) => service.checkPayPassword(p, { success: s, fail: f }));
    for (let i = 0; i < 3; i++) await check('000000');
    // After three wrong entries even the right password is refused, and the count stays at 3. Only
    // the new password set below opens the check again.
    expect((await check('123456')).value).toEqual([3, '积分支付密码输入次数上限']);
    sendSms(MEMBER, 'MODIFY_PAYPASSWORD', true);
    expect(
      (await outcome((s, f) => service.updatePayPassword('112233', SMS, { success: s, fail: f })))
        .ok,
    ).toBe(true);
    expect(await check('112233')).toEqual({ ok: true, value: '验证成功' });
  });

  it('moves the account to a new number after the old one is proven', async () => {
    const bind = () =>
      outcome((s, f) => service.alterBoundMobile('13600136000', SMS, { success: s, fail: f }));
    sendSms('13600136000', 'BIND_MOBILE', true);
    // The new number already has its code, but the old number has not been proven, so the change
    // is refused with 400. The refused try does not use up the code: the second `bind` succeeds
    // without another `sendSms`.
    expect((await bind()).value).toEqual([400, '请先验证原手机号']);
    sendSms(MEMBER, 'UNBIND_MOBILE', true);
    const unbind = await outcome((s, f) =>
      service.unBindMemberMobile(MEMBER, SMS, { success: s, fail: f }),
    );
    expect(unbind.ok).toBe(true);
    expect(await bind()).toEqual({ ok: true, value: true });
    // The number moved but the account did not: it is still member 1, and the token from before
    // the change still reads the profile. The next sign-in in `beforeEach` looks for the old
    // number again, so the sample data must be restored by then.
    expect(findMemberByMobile('13600136000')?.memberId).toBe(1);
    const info = await outcome((s) => service.getMemberInfo({ success: s }));
    expect((info.value as MemberInfo).mobile).toBe('13600136000');
  });

  it('receives a coupon up to its limit', async () => {
    const receive = (id: number) =>
      outcome((s, f) => service.receiveCoupon(id, { success: s, fail: f }));
    expect((await receive(3)).ok).toBe(true);
    // Coupon 1 is refused because the member already holds as many as allowed. The list read next
    // gives [3, 1], with the coupon just received ahead of the older one.
    expect((await receive(1)).value).toBe('已达领取上限');
    const unused = await outcome((s) => service.getMemberCouponList({ status: 1, success: s }));
    expect((unused.value as { couponId: number }[]).map((c) => c.couponId)).toEqual([3, 1]);
  });

  it('adds, tests and removes a favourite', async () => {
    // Goods 104 are not among the sample favourites, so the test starts from false. Adding and
    // deleting pass no callbacks, so a failure in either would reject and fail the test there.
    expect(await service.isGoodsCollected(104)).toBe(false);
    await service.addCollectionGoods(104);
    expect(await service.isGoodsCollected(104)).toBe(true);
    await service.deleteCollectionGoods(104);
    expect(await service.isGoodsCollected(104)).toBe(false);
  });

  it('takes a review as an empty text answer and counts it; reading needs no sign-in', async () => {
    expect(
      await outcome((s, f) => service.commitComments(review, { success: s, fail: f })),
    ).toEqual({
      ok: true,
      value: '',
    });
    // The review itself was posted while signed in. Removing the token before the two reads proves
    // that the count and the list are open to anyone.
    localStorage.setAccessToken(null);
    const count = await outcome((s) => service.getCommentCountById(101, { success: s }));
    // The total is the three sample reviews plus the one just posted, so the count must follow the
    // new review and not repeat the fixture.
    expect(count.value).toMatchObject({ allCount: 4, goodCount: 3, imageCount: 2 });
    const page = await outcome((s) => service.getCommentsById(101, { pageNo: 1, success: s }));
    expect((page.value as { memberName: string }[])[0].memberName).toBe('岚果会员');
  });

  it('marks the reviewed order and refuses a second review or another order', async () => {
    const post = (params: CommentsParams) =>
      outcome((s, f) => service.commitComments(params, { success: s, fail: f }));
    // Asks the HTTP client directly for the orders with a given status and returns their numbers.
    // An answer without `data` counts as an empty list, so the checks below can still run on it.
    const orders = async (status: string) => {
      const res = await QVHttpClient.instance.request('/trade/orders', {
        queryParameters: { order_status: status, page_no: 1, page_size: 20 },
      });
      return ((res.data as { data: { sn: string }[] }).data ?? []).map((o) => o.sn);
    };
    // Checks the starting point first. Without it, the later check that the order has left this
    // list could pass for an order that was never there.
    expect(await orders('WAIT_COMMENT')).toContain('20240104000006');
    expect((await post(review)).ok).toBe(true);
    expect(await orders('WAIT_COMMENT')).not.toContain('20240104000006');
    expect(await orders('COMPELETE')).toContain('20240104000006');
    expect((await post(review)).value).toBe('该订单不能评价或已评价');
    // Pairs a different order with SKU 1016. It gets the same refusal as a second review, whereas
    // an unknown order number has a message of its own.
    const otherLine = new CommentsParams({
      comments: [new CommentsBody({ skuId: 1016, goodsScore: '10', images: [] })],
      orderSn: '20240102000007',
    });
    expect((await post(otherLine)).value).toBe('该订单不能评价或已评价');
    expect((await post(new CommentsParams({ comments: [], orderSn: 'NOPE' }))).value).toBe(
      '订单不存在',
    );
  });

  it('finds a member by invitation code or by mobile number', async () => {
    const find = (code: string) =>
      outcome((s, f) => service.getMemberByInviteCode(code, { success: s, fail: f }));
    expect(((await find('LG1004')).value as MemberInfo).nickname).toBe('测试会员');
    expect(((await find(OTHER)).value as MemberInfo).nickname).toBe('测试会员');
    expect((await find('ZZ0000')).value).toBe('邀请人不存在');
    // The other member takes the code first and the test then signs back in as the first one, so
    // that the refusal comes from a clash between two accounts. The last lookup shows that the
    // code still leads to the member who took it.
    signInAs(OTHER);
    await service.changeInviteQx('Xy9999');
    signInAs(MEMBER);
    const change = (code: string) =>
      outcome((s, f) => service.changeInviteQx(code, { success: s, fail: f }));
    expect((await change('Xy9999')).value).toBe('该邀请码已被使用');
    expect((await find('Xy9999')).value).toMatchObject({ nickname: '测试会员' });
  });
});
