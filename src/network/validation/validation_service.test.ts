/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import { ChangeNotifier } from '@/app/change_notifier';
import * as errorHandler from '@/app/error_handler';
import { setDeviceId } from '@/app/globals';
import { localStorage } from '@/app/local_storage';
import { lookup, resetRegistryForTests } from '@/app/registry';
import { settings } from '@/app/settings';
import { NO_ANSWER_MESSAGE } from '@/network/api/answer_failure';
import { setHttpLogEnabled, setHttpLogSink } from '@/network/api/http_logger';
import { JsonReadError } from '@/network/api/json_readers';
import { encodeQuery, QVHttpClient, type QVRequestArgs } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { LoginResult } from '@/network/validation/login_result';
import { SmsScene } from '@/network/validation/sms_scene';
import { MSG_NOT_A_MOBILE, ValidationProvider } from '@/network/validation/validation_provider';
import { MSG_NO_TOKEN, ValidationService } from '@/network/validation/validation_service';

// The explicit path pins the import to index.ts, whatever file the resolver would pick for the
// bare name. Jest's transform hoists the call above the imports, so the modules they load get this
// one too.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store/index.ts'));

const MEMBER = '13800138000';
const PASSWORD = 'languo123';
const NEW_NUMBER = '13600136000';

const run = withStandIn({ app: true });
/**
 * The one instance the services send through, so a spy set here sees or replaces their requests.
 */
const client = QVHttpClient.instance;

// Log switch, device id and local storage are shared by the whole module; without the reset a
// token or a device id set by one test would show up in the next.
beforeEach(() => {
  setHttpLogEnabled(false);
  setDeviceId(null);
  localStorage.resetForTests();
});

// Puts the real `request` back on the shared client, so recorded calls and mocked answers end with
// their test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Runs a callback-style operation and resolves with what reached `success` or `fail`. */
function outcome<S = unknown, F = unknown>(
  start: (success: (v?: S) => void, fail: (v: F) => void) => void,
): Promise<{ ok: true; value: S | undefined } | { ok: false; value: F }> {
  // Resolves for a refusal too, with ok: false. The promise `start` returns is not watched: an
  // operation that rejects without calling back would leave this one pending, which is why the
  // JsonReadError tests await the operation itself.
  return new Promise((resolve) =>
    start(
      (value) => resolve({ ok: true, value }),
      (value) => resolve({ ok: false, value }),
    ),
  );
}

function sendCode(s: ValidationService, mobile: string, scene: SmsScene) {
  return outcome((success, fail) => s.sendSmsCode({ mobile, scene, success, fail }));
}

/** The url and arguments of every request the client was asked for. */
function requests() {
  const spy = jest.spyOn(client, 'request');
  return {
    url: (i = 0) => spy.mock.calls[i][0],
    args: (i = 0) => (spy.mock.calls[i][1] ?? {}) as QVRequestArgs,
    form: (i = 0) => spy.mock.calls[i][1]?.data as FormData,
    count: () => spy.mock.calls.length,
  };
}

describe('ValidationService sign-in', () => {
  it('stores both tokens of a password sign-in before success runs', async () => {
    const s = new ValidationService();
    let seenInSuccess: string | null = null;
    const result = await s.pwdLogin({
      username: MEMBER,
      password: PASSWORD,
      // Read inside the callback, because a look after the await could not tell whether the token
      // was stored before or after success ran.
      success: () => (seenInSuccess = localStorage.accessToken),
    });
    expect(result).toBeInstanceOf(LoginResult);
    expect(result?.uid).toBe(1);
    expect(localStorage.accessToken).toBe(result?.accessToken);
    expect(localStorage.refreshToken).toBe(result?.refreshToken);
    expect(seenInSuccess).toBe(result?.accessToken);
  });

  it('sends the per-run uuid and the captcha setting with a password sign-in', async () => {
    const r = requests();
    const s = new ValidationService();
    await s.pwdLogin({ username: MEMBER, password: PASSWORD });
    await s.pwdLogin({ username: MEMBER, password: PASSWORD, captcha: '456' });
    expect(r.url()).toBe('passport/login');
    // The call gave no captcha, so the one from the settings is sent; the second call below gives
    // '456', which replaces it.
    expect(r.args(0).queryParameters).toEqual({
      username: MEMBER,
      password: PASSWORD,
      captcha: settings.loginCaptcha,
      uuid: client.uuid,
    });
    // Both sign-ins carry the client's own uuid, unlike SMS codes, which get a new one per
    // request.
    expect(r.args(1).queryParameters?.uuid).toBe(client.uuid);
    expect(r.args(1).queryParameters?.captcha).toBe('456');
  });

  it('keeps the stored tokens when a sign-in fails', async () => {
    // Known old values are needed here: with empty storage, tokens that were kept could not be
    // told from tokens that were never written.
    localStorage.setAccessToken('old-access');
    localStorage.setRefreshToken('old-refresh');
    const fail = jest.fn();
    const s = new ValidationService();
    // A refusal is no rejection: pwdLogin resolves with null and the text goes to fail.
    await expect(s.pwdLogin({ username: MEMBER, password: 'wrong123', fail })).resolves.toBeNull();
    expect(fail).toHaveBeenCalledWith('账号或密码错误');
    expect([localStorage.accessToken, localStorage.refreshToken]).toEqual([
      'old-access',
      'old-refresh',
    ]);
  });

  it('stores the tokens of an SMS-code sign-in and calls success without a value', async () => {
    const s = new ValidationService();
    // The code is asked for first, as a page would do, before the sign-in below presents one.
    await sendCode(s, MEMBER, SmsScene.LOGIN);
    const res = await outcome((success, fail) =>
      s.codeLogin({ mobile: MEMBER, smsCode: '123456', success, fail }),
    );
    expect(res).toEqual({ ok: true, value: undefined });
    expect(localStorage.accessToken).toMatch(/^at_/);
    expect(localStorage.refreshToken).toMatch(/^rt_/);
  });

  it('registers a new number, signs it in and hands the LoginResult to success', async () => {
    const s = new ValidationService();
    // For the REGISTER scene a free number passes; the same check on MEMBER is refused with code
    // 107 further down.
    const check = await outcome((success, fail) =>
      s.smscodeValidate({ mobile: NEW_NUMBER, scene: SmsScene.REGISTER, success, fail }),
    );
    expect(check.ok).toBe(true);
    await sendCode(s, NEW_NUMBER, SmsScene.REGISTER);
    const res = await outcome<LoginResult>((success, fail) =>
      s.registerAccount({ mobile: NEW_NUMBER, smsCode: '123456', success, fail }),
    );
    expect(res.ok).toBe(true);
    // The expectation on `ok` does not narrow the union for the compiler, hence the cast.
    const result = res.value as LoginResult;
    expect(localStorage.accessToken).toBe(result.accessToken);
    expect(localStorage.refreshToken).toBe(result.refreshToken);
  });

  it('keeps the stored refresh token when the answer carries none', async () => {
    localStorage.setRefreshToken('kept-refresh');
    jest
      .spyOn(client, 'request')
      .mockResolvedValueOnce(new QVResponse(200, '', { access_token: 'a1', uid: 7 }));
    await new ValidationService().pwdLogin({ username: MEMBER, password: PASSWORD });
    expect(localStorage.accessToken).toBe('a1');
    expect(localStorage.refreshToken).toBe('kept-refresh');
  });

  it('rejects, storing nothing, when the sign-in answer is not a LoginResult', async () => {
    // An array is no JSON object, so reading it as a LoginResult throws. That surfaces as a
    // rejection of the operation, not through fail, and before a token is stored or success runs.
    jest.spyOn(client, 'request').mockResolvedValueOnce(new QVResponse(200, '', [1]));
    const success = jest.fn();
    await expect(
      new ValidationService().pwdLogin({ username: MEMBER, password: PASSWORD, success }),
    ).rejects.toBeInstanceOf(JsonReadError);
    expect(success).not.toHaveBeenCalled();
    expect(localStorage.accessToken).toBeNull();
  });

  it.each<
    [string, (s: ValidationService, success: jest.Mock, fail: jest.Mock) => Promise<unknown>]
  >([
    [
      'a password sign-in',
      (s, success, fail) => s.pwdLogin({ username: MEMBER, password: PASSWORD, success, fail }),
    ],
    [
      'an SMS-code sign-in',
      (s, success, fail) => s.codeLogin({ mobile: MEMBER, smsCode: '123456', success, fail }),
    ],
    [
      'a registration',
      (s, success, fail) =>
        s.registerAccount({ mobile: NEW_NUMBER, smsCode: '123456', success, fail }),
    ],
  ])('fails %s whose answer carries no access token, storing nothing', async (_n, call) => {
    // Replaces the error reporter with a no-op, so that a report made along this path does nothing
    // in the test run.
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // A refresh token and a uid arrive without an access token. Neither may be kept: storing 'r1'
    // or member 7 would leave a half-made sign-in behind.
    jest
      .spyOn(client, 'request')
      .mockResolvedValueOnce(new QVResponse(200, '', { refresh_token: 'r1', uid: 7 }));
    const success = jest.fn();
    const fail = jest.fn();
    // Only the next request is mocked, so each of the three operations has to get its answer from
    // its first request.
    await call(new ValidationService(), success, fail);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(MSG_NO_TOKEN);
    expect([localStorage.accessToken, localStorage.refreshToken]).toEqual([null, null]);
    expect(localStorage.signedInMember).toBeNull();
  });

  describe('of another member than the one whose data is held', () => {
    // Created outside the class so that the tests can count calls without holding the instance the
    // registry makes.
    const logout = jest.fn();
    /** A holder sign-out tells, holding something of the member. */
    class HeldData extends ChangeNotifier {
      static readonly signOutName = 'goods';
      logout = logout;
    }

    beforeEach(() => {
      // The order matters: the registry is emptied first, then lookup makes HeldData known to it,
      // so that sign-out finds this holder. The returned instance is not needed.
      resetRegistryForTests();
      lookup(HeldData);
      // The mock is shared by both rows; each must count from 0, as the second expects no call
      // after the first made one.
      logout.mockClear();
    });

    // Takes HeldData out of the registry again, so sign-ins in later tests do not reach it.
    afterAll(() => resetRegistryForTests());

    // The last column is the number of logout calls expected and also picks the other
    // expectations: 1 means keywords emptied and uid 4 held, 0 means the keyword kept and uid 1
    // still held.
    it.each([
      ['drops it, as a sign-out does, for another member', '13900139000', 'test1234', 1],
      ['keeps it for the same member', MEMBER, PASSWORD, 0],
    ])('%s', async (_what, mobile, password, drops) => {
      const s = new ValidationService();
      // This first sign-in finds no member held and must not trigger a drop: the totals of 1 and 0
      // below leave no room for an extra call.
      await s.pwdLogin({ username: MEMBER, password: PASSWORD });
      localStorage.addSearchKeyword('奇异果');
      expect(localStorage.signedInMember).toMatchObject({ uid: 1 });
      // the token expires: the data and whose it is stay
      localStorage.setAccessToken(null);
      // The decision falls here. The member is compared although the access token is already gone,
      // so an expired token alone does not cost the same member the search keywords.
      await s.pwdLogin({ username: mobile, password });
      expect(logout).toHaveBeenCalledTimes(drops);
      expect(localStorage.keywords).toEqual(drops ? [] : ['奇异果']);
      expect(localStorage.signedInMember?.uid).toBe(drops ? 4 : 1);
    });
  });

  it.each<[string, (s: ValidationService, fail: jest.Mock) => Promise<unknown>]>([
    ['a password sign-in', (s, fail) => s.pwdLogin({ username: MEMBER, password: PASSWORD, fail })],
    ['an SMS-code sign-in', (s, fail) => s.codeLogin({ mobile: MEMBER, smsCode: '1234', fail })],
    ['an SMS code', (s, fail) => s.sendSmsCode({ mobile: MEMBER, scene: SmsScene.LOGIN, fail })],
    [
      'a code check',
      (s, fail) =>
        s.smscodeValidate({ mobile: MEMBER, scene: SmsScene.LOGIN, fail: (r) => fail(r.message) }),
    ],
  ])('tells fail the network text when %s gets no answer', async (_name, call) => {
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // The fault cuts the connection for paths under /passport/, which covers all four operations.
    // The code check hands fail a whole response, so its row passes on only the message to fit the
    // shared expectation.
    run().standIn.faults.add({ kind: 'drop', path: '/passport/' });
    const fail = jest.fn();
    await call(new ValidationService(), fail);
    expect(fail).toHaveBeenCalledWith(NO_ANSWER_MESSAGE);
    expect(localStorage.accessToken).toBeNull();
  });

  it('never writes the password or the tokens to the request log', async () => {
    const lines: string[] = [];
    // beforeEach switched logging off, so it is turned on here, with a sink that collects the
    // lines in place of the usual output.
    setHttpLogEnabled(true);
    setHttpLogSink((t) => lines.push(t));
    const result = await new ValidationService().pwdLogin({ username: MEMBER, password: PASSWORD });
    // Detached before the expectations, so that a failing one does not leave the sink in place for
    // later tests.
    setHttpLogSink(null);
    const log = lines.join('\n');
    // Proves that the request was logged at all; an empty log would pass the three checks below.
    expect(log).toContain('passport/login');
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain(result?.accessToken as string);
    expect(log).not.toContain(result?.refreshToken as string);
  });
});

describe('ValidationService SMS codes', () => {
  it.each([
    ['absent', null],
    ['known', 'device-1'],
  ])('carries mobileId when the device id is %s as the request needs', async (_l, id) => {
    setDeviceId(id);
    const r = requests();
    const s = new ValidationService();
    await sendCode(s, MEMBER, SmsScene.LOGIN);
    await outcome((success, fail) =>
      s.codeLogin({ mobile: MEMBER, smsCode: '123456', success, fail }),
    );
    // a multipart form leaves it out; a query carries the bare key
    expect(r.form(0).get('mobileId')).toBe(id);
    const query = encodeQuery(r.args(1).queryParameters ?? {});
    // The `$` also fixes mobileId as the last parameter: with no id the query ends in the key
    // alone, without an equals sign.
    expect(query).toMatch(id === null ? /&mobileId$/ : /&mobileId=device-1$/);
  });

  it('sends the form fields in order with the captcha setting and a fresh uuid each time', async () => {
    setDeviceId('device-1');
    const r = requests();
    const s = new ValidationService();
    await sendCode(s, MEMBER, SmsScene.LOGIN);
    await sendCode(s, MEMBER, SmsScene.LOGIN);
    expect(r.url()).toBe(`/passport/msn/smscode/${MEMBER}`);
    // The cast supplies keys(), which the FormData type in use does not declare. Comparing arrays
    // checks the order of the fields as well as their names.
    const fields = [...(r.form(0) as unknown as { keys(): Iterable<string> }).keys()];
    expect(fields).toEqual(['mobileId', 'captcha', 'uuid', 'mobile', 'sceneType']);
    expect(r.form(0).get('captcha')).toBe(settings.smsCaptcha);
    // Each request for a code makes its own uuid: the two differ from each other, and the first
    // also differs from the client's per-run one.
    expect(r.form(0).get('uuid')).not.toBe(r.form(1).get('uuid'));
    expect(r.form(0).get('uuid')).not.toBe(client.uuid);
  });

  it('sends VALIDATE_MOBLIE as "VALIDATE_MOBILE"', async () => {
    const r = requests();
    const res = await sendCode(new ValidationService(), MEMBER, SmsScene.VALIDATE_MOBLIE);
    expect(res.ok).toBe(true);
    // The enum value is spelt VALIDATE_MOBLIE, so sending it unchanged would fail here;
    // ExtSmsScene.name holds the translation.
    expect(r.form().get('sceneType')).toBe('VALIDATE_MOBILE');
  });

  it('hands the whole answer, code 107, to fail when the number is registered', async () => {
    // The second type argument says what fail receives: the whole QVResponse here, where the
    // sign-ins give only a text. The caller needs the code to tell 107 from other refusals.
    const res = await outcome<void, QVResponse>((success, fail) =>
      new ValidationService().smscodeValidate({
        mobile: MEMBER,
        scene: SmsScene.REGISTER,
        success,
        fail,
      }),
    );
    expect(res.ok).toBe(false);
    expect(res.value).toBeInstanceOf(QVResponse);
    expect((res.value as QVResponse).code).toBe(107);
    expect((res.value as QVResponse).message).toBe('该手机号已注册，请直接登录');
  });

  it('answers "手机号未注册" for the login check of an unknown number', async () => {
    const res = await outcome<void, QVResponse>((success, fail) =>
      new ValidationService().smscodeValidate({
        mobile: NEW_NUMBER,
        scene: SmsScene.LOGIN,
        success,
        fail,
      }),
    );
    expect((res.value as QVResponse).message).toBe('手机号未注册');
  });

  it('encodes a mobile number put into a path', async () => {
    const r = requests();
    // The outcome is of no interest, only the request. The service passes the number on unchecked,
    // so encoding must keep it one path segment: '/' becomes %2F and '?' becomes %3F, while the
    // dots stay.
    await outcome((success, fail) =>
      new ValidationService().codeLogin({ mobile: '138/../x?y', smsCode: '1', success, fail }),
    );
    expect(r.url()).toBe('/passport/app/login/138%2F..%2Fx%3Fy');
  });
});

describe('ValidationService password reset', () => {
  it('runs the three steps with the server uuid, then signs in with the new password', async () => {
    const s = new ValidationService();
    // Set before the first step, so the indexes follow the flow: 0 finds the account, 1 sends the
    // code, 2 checks it, 3 updates the password.
    const r = requests();
    const kept = await s.findAccountCausePwd(MEMBER);
    expect(kept).toMatch(/^[0-9a-f-]{36}$/);
    // The service keeps the uuid itself; findPwdValid and updatePwd take no uuid from the caller
    // and must follow on the same instance.
    expect(s.resetUuid).toBe(kept);
    await sendCode(s, MEMBER, SmsScene.FIND_PASSWORD);
    const valid = await outcome((success, fail) =>
      s.findPwdValid({ smsCode: '123456', success, fail }),
    );
    expect(valid.ok).toBe(true);
    const updated = await outcome((success, fail) =>
      s.updatePwd({ password: 'brandnew99', success, fail }),
    );
    expect(updated.ok).toBe(true);
    expect(r.args(2).queryParameters).toEqual({ sms_code: '123456', uuid: kept });
    expect(r.args(3)).toMatchObject({
      data: { password: 'brandnew99', uuid: kept },
      options: { method: 'PUT' },
    });
    // the sendSmsCode of the reset carries a fresh uuid of its own
    expect(r.form(1).get('uuid')).not.toBe(kept);
    // Signing in with the new password shows that the server took the change, which the request
    // checks alone cannot.
    await expect(s.pwdLogin({ username: MEMBER, password: 'brandnew99' })).resolves.not.toBeNull();
  });

  it('hands code and message to fail for an unknown number and keeps the uuid held', async () => {
    const s = new ValidationService();
    // A recognisable value that a refused lookup must leave alone.
    s.resetUuid = 'held';
    const fail = jest.fn();
    await expect(s.findAccountCausePwd(NEW_NUMBER, { fail })).resolves.toBeNull();
    // Here fail takes two arguments, code and message, unlike the sign-ins, whose fail takes the
    // message alone.
    expect(fail).toHaveBeenCalledWith(400, '此会员不存在');
    expect(s.resetUuid).toBe('held');
  });

  it('holds no uuid after an empty answer: the code check sends a bare key, the update a fresh uuid', async () => {
    const s = new ValidationService();
    // Set so that the test can show an earlier uuid being dropped; the later requests must not
    // send 'earlier'.
    s.resetUuid = 'earlier';
    jest.spyOn(client, 'request').mockResolvedValueOnce(new QVResponse(200, '', ''));
    const success = jest.fn();
    await expect(s.findAccountCausePwd(MEMBER, { success })).resolves.toBe('');
    expect(success).toHaveBeenCalledWith('');
    // Removes the spy with its recorded call. Otherwise requests() would get the same spy back and
    // index 0 would be the account lookup, not the code check.
    jest.restoreAllMocks();
    const r = requests();
    await outcome((success2, fail) => s.findPwdValid({ smsCode: '1', success: success2, fail }));
    await outcome((success2, fail) => s.updatePwd({ password: 'abc123', success: success2, fail }));
    expect(encodeQuery(r.args(0).queryParameters ?? {})).toBe('sms_code=1&uuid');
    const uuid = (r.args(1).data as { uuid: string }).uuid;
    // The 4 that opens the third group marks a version 4 uuid, so a generated one was sent, not a
    // blank.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
  });

  it.each([
    ['an object rather than a text', { uuid: 'x' }],
    ['a text that is not JSON', 'uuid=x'],
  ])('rejects when the reset answer is %s', async (_l, body) => {
    // Both bodies come with status 200, so only reading them can fail. The held uuid must stay as
    // it was, since a value that cannot be read must not reach the later steps.
    jest.spyOn(client, 'request').mockResolvedValueOnce(new QVResponse(200, '', body));
    const s = new ValidationService();
    await expect(s.findAccountCausePwd(MEMBER)).rejects.toBeInstanceOf(JsonReadError);
    expect(s.resetUuid).toBe('');
  });
});

describe('ValidationProvider', () => {
  it('forwards to its service, never notifies, and drops the reset uuid at logout', async () => {
    const p = new ValidationProvider();
    const notified = jest.fn();
    // Added before the first operation, so it would hear a notification from the lookup, the
    // logout or the sign-in.
    p.addListener(notified);
    const success = jest.fn();
    const uuid = await p.findAccountCausePwd(MEMBER, { success });
    expect(success).toHaveBeenCalledWith(uuid);
    expect(uuid).not.toBe('');
    p.logout();
    expect(p.service.resetUuid).toBe('');
    await expect(p.pwdLogin({ username: MEMBER, password: PASSWORD })).resolves.not.toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // One row per way to be wrong: too short, path characters, eleven digits with a wrong first one,
  // and nothing at all.
  it.each(['1380013', '138/../x', '23800138000', ''])(
    'sends no code to %p, which is no mobile number, and says so',
    async (mobile) => {
      const r = requests();
      const answer = await outcome((success, fail) =>
        new ValidationProvider().sendSmsCode({
          mobile,
          scene: SmsScene.BIND_MOBILE,
          success,
          fail,
        }),
      );
      expect(answer).toEqual({ ok: false, value: MSG_NOT_A_MOBILE });
      // The refusal text alone would not show that the provider stopped the number itself; the
      // count proves that no request was made.
      expect(r.count()).toBe(0);
    },
  );

  it('sends a code to a mobile number', async () => {
    const answer = await outcome((success, fail) =>
      new ValidationProvider().sendSmsCode({
        mobile: NEW_NUMBER,
        scene: SmsScene.REGISTER,
        success,
        fail,
      }),
    );
    expect(answer.ok).toBe(true);
  });
});

describe('ValidationProvider results', () => {
  // Each row holds a step that prepares the server and the result expected. In the second,
  // Number('REFUSED') is NaN, so the provider puts -1 in place of the code; the dropped request
  // ends in -1 too, and only the message tells them apart.
  it.each([
    [
      'a registered number',
      () => undefined,
      { ok: false, code: 107, message: '该手机号已注册，请直接登录' },
    ],
    [
      'a refusal whose code is no number',
      () =>
        run().standIn.faults.add({
          kind: 'respond',
          path: '/passport/msn/smscodeValidate',
          status: 400,
          contentType: 'application/json',
          body: '{"status":"REFUSED","message":"参数错误"}',
        }),
      { ok: false, code: -1, message: '参数错误' },
    ],
    [
      'no answer',
      () => run().standIn.faults.add({ kind: 'drop', path: '/passport/msn/smscodeValidate' }),
      { ok: false, code: -1, message: NO_ANSWER_MESSAGE },
    ],
  ])('smscodeValidate answers %s with the code the page tells apart', async (_l, fault, end) => {
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    fault();
    const result = await new ValidationProvider().results.smscodeValidate({
      mobile: MEMBER,
      scene: SmsScene.REGISTER,
    });
    expect(result).toEqual(end);
  });

  it('answers the reset uuid, or the refusal with its code', async () => {
    const p = new ValidationProvider();
    const found = await p.results.findAccountCausePwd(MEMBER);
    // The value handed to the page and the uuid the service holds for the next steps must be the
    // same one.
    expect(found).toEqual({ ok: true, value: p.service.resetUuid });
    await expect(p.results.findAccountCausePwd(NEW_NUMBER)).resolves.toEqual({
      ok: false,
      code: 400,
      message: '此会员不存在',
    });
  });

  it.each<[string, (p: ValidationProvider) => Promise<{ ok: boolean }>, boolean]>([
    [
      'a password sign-in',
      (p) => p.results.pwdLogin({ username: MEMBER, password: PASSWORD }),
      true,
    ],
    [
      'a wrong password',
      (p) => p.results.pwdLogin({ username: MEMBER, password: 'wrong999' }),
      false,
    ],
    ['a code to no mobile number', (p) => p.results.sendSmsCode({ mobile: '1380013' }), false],
  ])('%s ends as the server said', async (_l, send, ok) => {
    // The first two rows are answered by the server. The third is not: the provider refuses the
    // seven-digit number through fail, and the wrapper turns that into ok: false.
    const result = await send(new ValidationProvider());
    expect(result.ok).toBe(ok);
    if (ok) expect(localStorage.accessToken).not.toBe('');
  });
});
