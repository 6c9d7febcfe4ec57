// The client of the sign-in endpoints under "/passport/": SMS codes, registration, both
// sign-ins and the three steps of a forgotten-password reset. Sign-ins store the tokens.
import { getDeviceId } from '@/app/globals';
import { localStorage } from '@/app/local_storage';
import { settings } from '@/app/settings';
import { handleUncaughtError } from '@/app/error_handler';
import { asObj, JsonReadError, textOf } from '@/network/api/json_readers';
import { multipart } from '@/network/api/multipart';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import type { QVResponse } from '@/network/api/qv_response';
import { failCode, pathSegment } from '@/network/api/service_call';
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

/** Reads the sign-in answer and stores the tokens it carries; a missing one keeps the stored. */
function storeTokens(data: unknown): LoginResult {
  const result = LoginResult.fromJson(asObj(data));
  if (result.accessToken !== undefined) localStorage.setAccessToken(result.accessToken);
  if (result.refreshToken !== undefined) localStorage.setRefreshToken(result.refreshToken);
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
    return this.send(
      `/passport/msn/smscode/${pathSegment(mobile)}`,
      { data },
      () => success?.(),
      fail,
    );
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
      .then((res) => {
        if (res.code === 200) success?.();
        else fail?.(res);
      })
      .catch(handleUncaughtError);
  }

  /** POST "/passport/register/pc"; the new member is signed in. */
  registerAccount({ mobile, smsCode, success, fail }: RegisterArgs): Promise<void> {
    const data = multipart({ mobileId: getDeviceId(), sms_code: smsCode, mobile });
    return this.send(
      '/passport/register/pc',
      { data },
      (res) => success?.(storeTokens(res.data)),
      fail,
    );
  }

  /** GET "/passport/app/login/{mobile}"; `mobileId` goes as a bare key while unknown. */
  codeLogin({ mobile, smsCode, success, fail }: CodeLoginArgs): Promise<void> {
    const queryParameters = { sms_code: smsCode, uuid: uuidV4(), mobileId: getDeviceId() };
    return this.send(
      `/passport/app/login/${pathSegment(mobile)}`,
      { queryParameters },
      (res) => {
        storeTokens(res.data);
        success?.();
      },
      fail,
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
    const res = await http().request('passport/login', {
      queryParameters: {
        username,
        password,
        captcha: captcha ?? settings.loginCaptcha,
        uuid: http().uuid,
      },
    });
    if (res.code !== 200) {
      fail?.(res.message);
      return null;
    }
    const result = storeTokens(res.data);
    success?.(result);
    return result;
  }

  /** GET "/passport/find-pwd": keeps the reset uuid of the (text) answer. */
  async findAccountCausePwd(
    account: string,
    callback?: QVResponseCallback<string>,
  ): Promise<string | null> {
    const res = await http().request('/passport/find-pwd', {
      queryParameters: { uuid: uuidV4(), captcha: settings.smsCaptcha, account },
    });
    if (res.code !== 200) {
      callback?.fail?.(failCode(res.code), res.message);
      return null;
    }
    const uuid = readResetUuid(res.data);
    this.resetUuid = uuid;
    callback?.success?.(uuid);
    return uuid;
  }

  /** GET "/passport/find-pwd/valid" with the reset uuid (a bare key while none is held). */
  findPwdValid({ smsCode, success, fail }: FindPwdValidArgs): Promise<void> {
    const queryParameters = { sms_code: smsCode, uuid: this.resetUuid || null };
    return this.send('/passport/find-pwd/valid', { queryParameters }, () => success?.(), fail);
  }

  /** PUT "/passport/find-pwd/update-password" with the reset uuid (a fresh one when none). */
  updatePwd({ password, success, fail }: UpdatePwdArgs): Promise<void> {
    const data = { password, uuid: this.resetUuid || uuidV4() };
    return this.send(
      '/passport/find-pwd/update-password',
      { data, options: { method: 'PUT' } },
      () => success?.(),
      fail,
    );
  }

  /**
   * One request: code 200 runs `onOk`, any other code hands the message to `fail`. The promise
   * settles once the request is over, also when it got no answer (no callback runs then and
   * the catch-all handler prints the error), so a page can free itself.
   */
  private send(
    url: string,
    args: Parameters<QVHttpClient['request']>[1],
    onOk: (res: QVResponse) => void,
    fail?: Fail,
  ): Promise<void> {
    return http()
      .request(url, args)
      .then((res) => {
        if (res.code === 200) onOk(res);
        else fail?.(res.message);
      })
      .catch(handleUncaughtError);
  }
}
