// The client of the sign-in endpoints under "/passport/": SMS codes, registration, both
// sign-ins and the three steps of a forgotten-password reset. Sign-ins store the tokens.
import { getDeviceId } from '@/app/globals';
import { localStorage } from '@/app/local_storage';
import { settings } from '@/app/settings';
import { dropMemberData } from '@/app/member_data';
import { type MemberKey, sameMember } from '@/app/member_key';
import { NO_ANSWER_CODE, ServerAnswerError } from '@/network/api/answer_failure';
import { asObj, JsonReadError, textOf } from '@/network/api/json_readers';
import { multipart } from '@/network/api/multipart';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { QVResponse } from '@/network/api/qv_response';
import {
  failCode,
  failCodeWithoutAnswer,
  failWithoutAnswer,
  pathSegment,
  refuse,
  sendForMessage,
} from '@/network/api/service_call';
import { LoginResult } from '@/network/validation/login_result';
import { ExtSmsScene, SmsScene } from '@/network/validation/sms_scene';
import { newUuidV4 as uuidV4, QVHttpClient } from '@/network/api/qv_http_client';

type Fail = (message: string) => void;

export interface SmsCodeArgs {
  mobile?: string | null;
  scene?: SmsScene | null;
  success?: () => void;
  fail?: Fail;
}

export interface SmsValidateArgs {
  mobile?: string | null;
  scene?: SmsScene | null;
  success?: () => void;
  /** Gets the whole answer: the registration page tells code 107 apart. */
  fail?: (response: QVResponse) => void;
}

export interface RegisterArgs {
  mobile?: string | null;
  smsCode: string;
  success?: (result: LoginResult) => void;
  fail?: Fail;
}

export interface CodeLoginArgs {
  mobile: string;
  smsCode: string;
  success?: () => void;
  fail?: Fail;
}

export interface PwdLoginArgs {
  /** The mobile number. */
  username: string;
  password: string;
  /** The fixed 3-digit captcha of the password sign-in page (the setting when not given). */
  captcha?: string;
  success?: (result: LoginResult) => void;
  fail?: Fail;
}

export interface FindPwdValidArgs {
  smsCode: string;
  success?: () => void;
  fail?: Fail;
}

export interface UpdatePwdArgs {
  password: string;
  success?: () => void;
  fail?: Fail;
}

/** The eight sign-in operations, offered by the service and by `ValidationProvider`. */
export interface IValidationService {
  sendSmsCode(args: SmsCodeArgs): Promise<void>;
  smscodeValidate(args: SmsValidateArgs): Promise<void>;
  registerAccount(args: RegisterArgs): Promise<void>;
  codeLogin(args: CodeLoginArgs): Promise<void>;
  pwdLogin(args: PwdLoginArgs): Promise<LoginResult | null>;
  findAccountCausePwd(
    account: string,
    callback?: QVResponseCallback<string>,
  ): Promise<string | null>;
  findPwdValid(args: FindPwdValidArgs): Promise<void>;
  updatePwd(args: UpdatePwdArgs): Promise<void>;
}

const http = () => QVHttpClient.instance;

/** The read step of the answers nobody reads (code 200 is all that counts). */
const none = (): void => {};

/** Told for a sign-in answer that carries no access token: the member is not signed in. */
export const MSG_NO_TOKEN = '登录失败，请稍后重试';

/**
 * Reads the sign-in answer and stores the tokens it carries (a missing refresh token keeps the
 * stored one). An answer without an access token is a failure: nothing is stored. When the
 * member is another one than the one whose data the app holds, that data goes first, as at a
 * sign-out.
 */
function storeTokens(data: unknown): LoginResult {
  const result = LoginResult.fromJson(asObj(data));
  if (result.accessToken === undefined || result.accessToken === '') {
    throw new ServerAnswerError(NO_ANSWER_CODE, MSG_NO_TOKEN);
  }
  const member: MemberKey = { uid: result.uid, username: result.username };
  const held = localStorage.signedInMember;
  if (held !== null && !sameMember(held, member)) dropMemberData();
  localStorage.setAccessToken(result.accessToken);
  if (result.refreshToken !== undefined) localStorage.setRefreshToken(result.refreshToken);
  localStorage.setSignedInMember(member);
  return result;
}

/** The reset uuid from the text answer of "/passport/find-pwd" (empty when it has none). */
export function readResetUuid(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') throw new JsonReadError('body', 'JSON text', data);
  if (data === '') return '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new JsonReadError('body', 'JSON text', data);
  }
  const uuid = asObj(decoded).uuid;
  return uuid === undefined || uuid === null ? '' : textOf(uuid);
}

export class ValidationService implements IValidationService {
  /** The uuid of the running password reset; empty while none is held. */
  resetUuid = '';

  /** POST "/passport/msn/smscode/{mobile}". */
  sendSmsCode({ mobile, scene, success, fail }: SmsCodeArgs): Promise<void> {
    const data = multipart({
      mobileId: getDeviceId(),
      captcha: settings.smsCaptcha,
      uuid: uuidV4(),
      mobile,
      sceneType: scene ? ExtSmsScene.name(scene) : null,
    });
    return sendForMessage(`/passport/msn/smscode/${pathSegment(mobile)}`, { data }, none, {
      success,
      fail,
    });
  }

  /** POST "/passport/msn/smscodeValidate/{mobile}"; `fail` gets the whole answer. */
  smscodeValidate({ mobile, scene, success, fail }: SmsValidateArgs): Promise<void> {
    const data = multipart({
      mobileId: getDeviceId(),
      mobile,
      sceneType: scene ? ExtSmsScene.name(scene) : null,
    });
    return http()
      .request(`/passport/msn/smscodeValidate/${pathSegment(mobile)}`, { data })
      .then(
        (res) => {
          if (res.code === 200) success?.();
          else if (fail) fail(res);
          else refuse(res);
        },
        // no answer: the page is told with a made-up answer carrying the shopper's text
        (e: unknown) =>
          failWithoutAnswer(
            e,
            fail && ((message) => fail(new QVResponse(NO_ANSWER_CODE, message, null))),
          ),
      );
  }

  /** POST "/passport/register/pc"; the new member is signed in. */
  registerAccount({ mobile, smsCode, success, fail }: RegisterArgs): Promise<void> {
    const data = multipart({ mobileId: getDeviceId(), sms_code: smsCode, mobile });
    return sendForMessage('/passport/register/pc', { data }, (res) => storeTokens(res.data), {
      success,
      fail,
    });
  }

  /** GET "/passport/app/login/{mobile}"; `mobileId` goes as a bare key while unknown. */
  codeLogin({ mobile, smsCode, success, fail }: CodeLoginArgs): Promise<void> {
    const queryParameters = { sms_code: smsCode, uuid: uuidV4(), mobileId: getDeviceId() };
    return sendForMessage(
      `/passport/app/login/${pathSegment(mobile)}`,
      { queryParameters },
      (res) => {
        storeTokens(res.data);
      },
      { success, fail },
    );
  }

  /** GET "passport/login" with the client's per-run uuid. */
  async pwdLogin({
    username,
    password,
    captcha,
    success,
    fail,
  }: PwdLoginArgs): Promise<LoginResult | null> {
    let result: LoginResult;
    try {
      const res = await http().request('passport/login', {
        queryParameters: {
          username,
          password,
          captcha: captcha ?? settings.loginCaptcha,
          uuid: http().uuid,
        },
      });
      if (res.code !== 200) {
        if (!fail) refuse(res);
        fail(res.message);
        return null;
      }
      result = storeTokens(res.data);
    } catch (e) {
      failWithoutAnswer(e, fail);
      return null;
    }
    success?.(result);
    return result;
  }

  /** GET "/passport/find-pwd": keeps the reset uuid of the (text) answer. */
  async findAccountCausePwd(
    account: string,
    callback?: QVResponseCallback<string>,
  ): Promise<string | null> {
    let uuid: string;
    try {
      const res = await http().request('/passport/find-pwd', {
        answer: 'text',
        queryParameters: { uuid: uuidV4(), captcha: settings.smsCaptcha, account },
      });
      if (res.code !== 200) {
        if (!callback?.fail) refuse(res);
        callback.fail(failCode(res.code), res.message);
        return null;
      }
      uuid = readResetUuid(res.data);
    } catch (e) {
      failCodeWithoutAnswer(e, callback?.fail);
      return null;
    }
    this.resetUuid = uuid;
    callback?.success?.(uuid);
    return uuid;
  }

  /** GET "/passport/find-pwd/valid" with the reset uuid (a bare key while none is held). */
  findPwdValid({ smsCode, success, fail }: FindPwdValidArgs): Promise<void> {
    const queryParameters = { sms_code: smsCode, uuid: this.resetUuid || null };
    return sendForMessage('/passport/find-pwd/valid', { queryParameters }, none, { success, fail });
  }

  /** PUT "/passport/find-pwd/update-password" with the reset uuid (a fresh one when none). */
  updatePwd({ password, success, fail }: UpdatePwdArgs): Promise<void> {
    const data = { password, uuid: this.resetUuid || uuidV4() };
    return sendForMessage(
      '/passport/find-pwd/update-password',
      { data, options: { method: 'PUT' } },
      none,
      { success, fail },
    );
  }
}
