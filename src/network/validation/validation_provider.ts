// The sign-in state holder: forwards the eight sign-in operations to its service, holds
// nothing of its own but the running password reset, and never notifies.
import { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import { type QVResponseCallback, resultOf } from '@/network/api/qv_callbacks';
import { LoginResult } from '@/network/validation/login_result';
import {
  CodeLoginArgs,
  FindPwdValidArgs,
  IValidationService,
  PwdLoginArgs,
  RegisterArgs,
  SmsCodeArgs,
  SmsValidateArgs,
  UpdatePwdArgs,
  ValidationService,
} from '@/network/validation/validation_service';
import { isChinaPhoneLegal } from '@/utils/validate';

/** Told instead of sending a code to a number that is no mobile number. */
export const MSG_NOT_A_MOBILE = '手机号格式有误';

/** The code of a refusal whose server code is not a number. */
const NO_CODE = -1;

/** What an operation sends, without the callbacks its answer goes to. */
type Sent<A> = Omit<A, 'success' | 'fail'>;

export class ValidationProvider
  extends ChangeNotifier
  implements IValidationService, LogoutCallback
{
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'validation';

  readonly service = new ValidationService();

  /**
   * The operations as pages run them: one result each, a refusal with the server's code where
   * a page tells codes apart.
   */
  readonly results = {
    sendSmsCode: (args: Sent<SmsCodeArgs>) =>
      resultOf((cb) => this.sendSmsCode({ ...args, success: cb.success, fail: cb.fail })),
    /** A refusal keeps the server's code (107: the number is registered already). */
    smscodeValidate: (args: Sent<SmsValidateArgs>) =>
      resultOf((cb) =>
        this.smscodeValidate({
          ...args,
          success: cb.success,
          fail: (response) => {
            const code = Number(response.code);
            cb.failCode(Number.isFinite(code) ? code : NO_CODE, response.message);
          },
        }),
      ),
    registerAccount: (args: Sent<RegisterArgs>) =>
      resultOf<LoginResult>((cb) =>
        this.registerAccount({ ...args, success: cb.success, fail: cb.fail }),
      ),
    codeLogin: (args: Sent<CodeLoginArgs>) =>
      resultOf((cb) => this.codeLogin({ ...args, success: cb.success, fail: cb.fail })),
    pwdLogin: (args: Sent<PwdLoginArgs>) =>
      resultOf<LoginResult>((cb) => this.pwdLogin({ ...args, success: cb.success, fail: cb.fail })),
    /** The reset's uuid; a refusal keeps the server's code. */
    findAccountCausePwd: (account: string) =>
      resultOf<string>((cb) =>
        this.findAccountCausePwd(account, { success: cb.success, fail: cb.failCode }),
      ),
    findPwdValid: (smsCode: string) =>
      resultOf((cb) => this.findPwdValid({ smsCode, success: cb.success, fail: cb.fail })),
    updatePwd: (password: string) =>
      resultOf((cb) => this.updatePwd({ password, success: cb.success, fail: cb.fail })),
  };

  /** The number goes into the request path: one that is no mobile number is refused here. */
  sendSmsCode(args: SmsCodeArgs): Promise<void> {
    if (typeof args.mobile === 'string' && !isChinaPhoneLegal(args.mobile)) {
      args.fail?.(MSG_NOT_A_MOBILE);
      return Promise.resolve();
    }
    return this.service.sendSmsCode(args);
  }

  smscodeValidate(args: SmsValidateArgs): Promise<void> {
    return this.service.smscodeValidate(args);
  }

  registerAccount(args: RegisterArgs): Promise<void> {
    return this.service.registerAccount(args);
  }

  codeLogin(args: CodeLoginArgs): Promise<void> {
    return this.service.codeLogin(args);
  }

  pwdLogin(args: PwdLoginArgs): Promise<LoginResult | null> {
    return this.service.pwdLogin(args);
  }

  findAccountCausePwd(
    account: string,
    callback?: QVResponseCallback<string>,
  ): Promise<string | null> {
    return this.service.findAccountCausePwd(account, callback);
  }

  findPwdValid(args: FindPwdValidArgs): Promise<void> {
    return this.service.findPwdValid(args);
  }

  updatePwd(args: UpdatePwdArgs): Promise<void> {
    return this.service.updatePwd(args);
  }

  /** A password reset verified before the sign-out does not carry over to the next member. */
  logout(): void {
    this.service.resetUuid = '';
  }
}
