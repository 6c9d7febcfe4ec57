/**
 * @jest-environment node
 */
import axios, { type AxiosResponse } from 'axios';

import { EXPIRED_MESSAGE, json } from '../core';
import type { RunningStandIn } from '../standin';
import { withStandIn } from '../test_support';
import { findMemberByToken, withMember } from './passport';

/** The stand-in of the running describe block. */
let run: () => RunningStandIn;
/**
 * A refusal resolves like any other answer, so a test can read the status and body of a 400 or 401
 * without catching an exception.
 */
const api = axios.create({ validateStatus: () => true });

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

function withStandInMode(testMode: boolean): void {
  const standIn = withStandIn({ testMode });
  beforeAll(() => {
    run = standIn;
    standIn().standIn.shop.get(
      '/t/me',
      withMember((_req, m) => json({ mobile: m.mobile })),
    );
  });
}

/**
 * The captcha has four digits and the uuid is not empty, as the route demands, so a refusal comes
 * from the scene or the resend wait. The route reads the number from the path, not from the form.
 */
const sendCode = (mobile: string, scene: string) =>
  api.post(
    `${run().urls.shop}/passport/msn/smscode/${mobile}`,
    form({ captcha: '1234', uuid: 'u-1', mobile, sceneType: scene }),
  );

const lastCode = async (mobile: string) =>
  (await api.get(`${run().urls.content}/__sms/last`, { params: { mobile } })) as AxiosResponse<{
    code: string;
    scene: string;
  }>;

describe('passport stand-in', () => {
  withStandInMode(true);

  it('checks tokens for other areas: a missing or unknown one gets the expiry answer', async () => {
    const signIn = await api.get(`${run().urls.shop}/passport/login`, {
      params: { username: '13800138000', password: 'languo123', captcha: '123', uuid: 'x' },
    });
    const token = signIn.data.access_token as string;
    expect(findMemberByToken(token)?.memberId).toBe(1);

    const me = await api.get(`${run().urls.shop}/t/me`, { headers: { Authorization: token } });
    expect(me.data).toEqual({ mobile: '13800138000' });
    for (const headers of [{}, { Authorization: 'at_forged' }]) {
      const res = await api.get(`${run().urls.shop}/t/me`, { headers });
      expect(res.status).toBe(401);
      expect(res.data.message).toBe(EXPIRED_MESSAGE);
    }
    run().reset();
    expect(findMemberByToken(token)).toBeUndefined();
  });

  it('answers the last code sent to a number, "123456" in test mode', async () => {
    await sendCode('13800138000', 'LOGIN');
    const res = await lastCode('13800138000');
    expect(res.data).toMatchObject({ code: '123456', scene: 'LOGIN' });
    expect((await lastCode('13900000000')).status).toBe(404);
  });

  // 13800138000 belongs to a member and 13600136000 does not. FIND_PASSWORD is also among the
  // member scenes, but its own check comes first and gives the different message. The HTTP status
  // stays 400 even where the body's code is 107.
  it.each([
    ['REGISTER', '13800138000', 107, '您的手机号已注册！'],
    ['LOGIN', '13600136000', 400, '您的手机号未注册！'],
    ['FIND_PASSWORD', '13600136000', 400, '此会员不存在'],
  ])('refuses a %s code for %s with code %d', async (scene, mobile, code, message) => {
    const res = await sendCode(mobile, scene);
    expect(res.status).toBe(400);
    expect(res.data).toEqual({ code, message });
  });

  it('uses a code once', async () => {
    await sendCode('13800138000', 'LOGIN');
    const login = () =>
      api.get(`${run().urls.shop}/passport/app/login/13800138000`, {
        params: { sms_code: '123456', uuid: 'x' },
      });
    expect((await login()).status).toBe(200);
    // The code is still 123456, but the first sign-in consumed it.
    expect((await login()).data.message).toBe('验证码错误');
  });

  it('refuses a second code for the number and scene within the minute, keeping the first', async () => {
    const now = jest.spyOn(Date, 'now');
    const start = Date.now();
    now.mockReturnValue(start);
    expect((await sendCode('13800138000', 'LOGIN')).status).toBe(200);
    now.mockReturnValue(start + 1500);
    const again = await sendCode('13800138000', 'LOGIN');
    // 58.5 of the 60 seconds are left, and the wait is rounded up to 59. The refusal comes before
    // `sendSms`, so the first code stays in place.
    expect([again.status, again.data]).toEqual([400, { code: 429, message: '请59秒后再试' }]);
    // another scene, or the same one once the minute is over, gets its code
    expect((await sendCode('13800138000', 'MODIFY_PASSWORD')).status).toBe(200);
    // Exactly 60 seconds after the first code the wait is over, so the boundary itself is allowed.
    now.mockReturnValue(start + 60_000);
    expect((await sendCode('13800138000', 'LOGIN')).status).toBe(200);
    now.mockRestore();
  });

  it('revokes the token an injected expiry answers for, and only that one', async () => {
    const signIn = () =>
      api
        .get(`${run().urls.shop}/passport/login`, {
          params: { username: '13800138000', password: 'languo123', captcha: '123', uuid: 'x' },
        })
        .then((r) => r.data.access_token as string);
    // Two tokens of the same member, so that the last check tells revoking one token from signing
    // the member out everywhere.
    const [expiring, other] = [await signIn(), await signIn()];
    // The fault answers one request with the expiry message and, through `onTokenExpired`, revokes
    // the token that request carried.
    run().standIn.faults.add({ kind: 'expire', path: '/t/me' });
    const me = (token: string) =>
      api.get(`${run().urls.shop}/t/me`, { headers: { Authorization: token } });
    expect((await me(expiring)).data.message).toBe(EXPIRED_MESSAGE);
    // no fault left: the token itself is refused now
    expect((await me(expiring)).data.message).toBe(EXPIRED_MESSAGE);
    expect((await me(other)).data).toEqual({ mobile: '13800138000' });
  });
});

describe('passport stand-in outside test mode', () => {
  withStandInMode(false);

  it('sends a random code and prints it to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await sendCode('13800138000', 'LOGIN');
    const { code } = (await lastCode('13800138000')).data;
    // The code is random here, so its shape is checked, and then the console line against the code
    // the control route reports.
    expect(code).toMatch(/^\d{6}$/);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(code));
    log.mockRestore();
  });
});
