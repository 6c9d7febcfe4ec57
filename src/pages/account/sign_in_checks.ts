// The checks the sign-in forms make before they send anything.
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
