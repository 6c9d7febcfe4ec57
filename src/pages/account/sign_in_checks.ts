// The checks the sign-in forms make before they send anything, and the first step of the SMS
// flows: the server is asked whether the number may go on in the scene before the code page.
import { Keyboard } from 'react-native';

import { lookup } from '@/app/registry';
import type { QVResponse } from '@/network/api/qv_response';
import type { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showInfoToast, showToast } from '@/overlay/toast';
import { AGREEMENT_TOAST } from '@/pages/account/components/agreement_line';
import { MSG_BAD_MOBILE } from '@/pages/account/components/form_styles';
import { type RequestGuard, untilAnswered } from '@/pages/account/request_guard';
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

/**
 * Closes the keyboard and asks, under the page's guard, whether `mobile` may go on in `scene`;
 * the guard is held until the server has answered.
 */
export function validateMobileFor(
  guard: RequestGuard,
  mobile: string,
  scene: SmsScene,
  on: { passed: () => void; refused: (response: QVResponse) => void },
): void {
  Keyboard.dismiss();
  guard.run(() =>
    untilAnswered((answered) =>
      lookup(ValidationProvider).smscodeValidate({
        mobile,
        scene,
        success: () => {
          answered();
          on.passed();
        },
        fail: (response) => {
          answered();
          on.refused(response);
        },
      }),
    ),
  );
}
