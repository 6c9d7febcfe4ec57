// The checks the sign-in forms make before they send anything, and the first step of the SMS
// flows: the server is asked whether the number may go on in the scene before the code page.
import { lookup } from '@/app/registry';
import type { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { type ActionResult, settle } from '@/overlay/page_action';
import { showInfoToast, showToast } from '@/overlay/toast';
import { AGREEMENT_TOAST } from '@/pages/account/components/agreement_line';
import { MSG_BAD_MOBILE } from '@/pages/account/components/form_styles';
import { isChinaPhoneLegal } from '@/utils/validate';

/**
 * Whether the form may go on: the agreement is ticked and the number is a mainland mobile
 * number. Otherwise the reason is shown (the bad number with `badMobileToast`).
 */
export function signInInputReady(
  ticked: boolean,
  mobile: string,
  badMobileToast: (text: string) => void = showInfoToast,
): boolean {
  if (!ticked) {
    showToast(AGREEMENT_TOAST);
    return false;
  }
  if (!isChinaPhoneLegal(mobile)) {
    badMobileToast(MSG_BAD_MOBILE);
    return false;
  }
  return true;
}

/** The code of a refusal whose server code is not a number. */
const NO_CODE = -1;

/**
 * Asks whether `mobile` may go on in `scene` (run it through the page's action, so the
 * button waits for the answer). A refusal carries the server's code and message.
 */
export function validateMobile(mobile: string, scene: SmsScene): Promise<ActionResult> {
  return settle<void>((cb) =>
    lookup(ValidationProvider).smscodeValidate({
      mobile,
      scene,
      success: () => cb.success(),
      fail: (response) => {
        const code = Number(response.code);
        cb.failCode(Number.isFinite(code) ? code : NO_CODE, response.message);
      },
    }),
  );
}
