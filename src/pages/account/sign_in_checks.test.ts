/*
 * Runs the sign-in input check with both toast functions mocked, so a refusal is seen as a false
 * return plus the message handed to a toast. Refusals, a caller's own toast and the silent success
 * are covered in turn.
 */
import { showInfoToast, showToast } from '@/overlay/toast';
import { AGREEMENT_TOAST } from '@/pages/account/components/agreement_line';
import { MSG_BAD_MOBILE } from '@/pages/account/components/form_styles';
import { signInInputReady } from '@/pages/account/sign_in_checks';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn(), showInfoToast: jest.fn() }));

describe('signInInputReady', () => {
  beforeEach(() => jest.clearAllMocks());

  // The first row has a good number, so only the missing tick can refuse it; 12345678901 has
  // eleven digits, so length alone is not enough.
  it.each([
    ['the agreement is not ticked', false, '13800138000', false, showToast, AGREEMENT_TOAST],
    [
      'the number is not a mobile number',
      true,
      '12345678901',
      false,
      showInfoToast,
      MSG_BAD_MOBILE,
    ],
    ['the number is too short', true, '1380013', false, showInfoToast, MSG_BAD_MOBILE],
  ])('refuses and says why when %s', (_case, ticked, mobile, ready, toast, text) => {
    expect(signInInputReady(ticked, mobile)).toBe(ready);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('shows a bad number with the toast it is given', () => {
    const badMobile = jest.fn();
    expect(signInInputReady(true, '1380013', badMobile)).toBe(false);
    expect(badMobile).toHaveBeenCalledWith(MSG_BAD_MOBILE);
    // The given toast replaces the default one instead of being called beside it.
    expect(showInfoToast).not.toHaveBeenCalled();
  });

  it('lets the form go on silently when ticked with a mobile number', () => {
    expect(signInInputReady(true, '13800138000')).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(showInfoToast).not.toHaveBeenCalled();
  });
});
