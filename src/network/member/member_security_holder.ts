// The member's passwords (login and pay) and mobile number. Builds on the profile (a change of
// number reloads it); see `MemberProvider`.
import { handleUncaughtError } from '@/app/error_handler';
import type { MessageCallbacks, QVResponseCallback } from '@/network/api/qv_callbacks';
import { MemberProfileHolder } from '@/network/member/member_profile_holder';

export abstract class MemberSecurityHolder extends MemberProfileHolder {
  alterMemberPwd(password: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    return this.service.alterMemberPwd(password, smsCode, cb);
  }

  setPassword(password: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.setPassword(password, cb);
  }

  updatePayPassword(password: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    return this.service.updatePayPassword(password, smsCode, cb);
  }

  /** `fail` gets the wrong-attempt count (107 when the server sends none) and the message. */
  checkPayPassword(password: string, callback: QVResponseCallback<string> = {}): Promise<void> {
    return this.service.checkPayPassword(password, callback);
  }

  /** Reloads the profile, binds the new number, then reloads the profile again. */
  alterBoundMobile(
    mobile: string,
    smsCode: string,
    callback: QVResponseCallback<boolean> = {},
  ): Promise<void> {
    this.getMemberInfo().catch(handleUncaughtError);
    return this.service.alterBoundMobile(mobile, smsCode, {
      fail: callback.fail,
      success: () => {
        this.getMemberInfo().catch(handleUncaughtError);
        callback.success?.(true);
      },
    });
  }

  unBindMemberMobile(mobile: string, smsCode: string, cb: MessageCallbacks<void> = {}) {
    return this.service.unBindMemberMobile(mobile, smsCode, cb);
  }
}
