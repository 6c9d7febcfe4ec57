/*
 * Checks how a decoded body is turned into a code, a message and data, by running tables of cases
 * through `fromJson`. The first table passes no HTTP status, so a missing code falls back to 200;
 * the second passes one, which can take the place of that fallback; the third holds bodies that
 * must throw.
 */
import { QVResponse } from '@/network/api/qv_response';

describe('QVResponse.fromJson', () => {
  it.each([
    ['code 200 and message ok', { code: 200, message: 'ok' }, 200, 'ok'],
    ['a code text E10003', { code: 'E10003', message: 'bad' }, 10003, 'bad'],
    ['status 404 beside code 0 (status wins)', { status: 404, code: 0 }, 404, 'null'],
    ['a text status ON', { status: 'ON', version_number_int: 3 }, 'ON', 'null'],
    ['only a message', { message: '已删除' }, 200, '已删除'],
    ['an empty object', {}, 200, 'null'],
    ['a null status and code', { status: null, code: null, message: 'x' }, 200, 'x'],
    ['a numeric code', { code: 107, message: '已注册' }, 107, '已注册'],
    ['a non-text message', { code: 500, message: 12 }, 500, '12'],
    ['a list', [{ id: 1 }], 200, ''],
    ['a text body', '<xml></xml>', 200, ''],
    ['an empty body', '', 200, ''],
    ['a null body', null, 200, ''],
  ])('reads %s', (_name, body, code, message) => {
    const r = QVResponse.fromJson(body);
    expect(r.code).toBe(code);
    expect(r.message).toBe(message);
    // `toBe` compares by identity, so an object or list must come through as the very same
    // instance, not a copy.
    expect(r.data).toBe(body);
  });

  it.each([
    ['only a message on a 400', { message: '订单不可取消' }, 400, 400, '订单不可取消'],
    ['an empty object on a 500', {}, 500, 500, 'null'],
    ['a null code on a 403', { code: null, message: '无权操作' }, 403, 403, '无权操作'],
    ['its own code on a 400', { code: 107, message: '已注册' }, 400, 107, '已注册'],
    ['its status on a 500', { status: 'E12', message: 'x' }, 500, 'E12', 'x'],
    ['only a message on a 201', { message: '已创建' }, 201, 200, '已创建'],
  ])('reads %s of an error answer', (_name, body, httpStatus, code, message) => {
    // The 201 row expects 200, since only a status outside 200–299 stands in for a missing code.
    const r = QVResponse.fromJson(body, httpStatus);
    expect([r.code, r.message]).toEqual([code, message]);
  });

  // "EX12" without its "E" leaves "X12", and "E" leaves an empty text; neither matches the integer
  // pattern.
  it.each([
    ['a number body', 12],
    ['a flag body', true],
    ['a code text that is not a number', { code: 'EX12' }],
    ['a code text of only E', { code: 'E' }],
  ])('throws for %s', (_name, body) => {
    expect(() => QVResponse.fromJson(body)).toThrow();
  });
});
