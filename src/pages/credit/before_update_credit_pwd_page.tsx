// Confirms the member before the points password is changed: six digits typed on the page's
// own keypad are compared with the app's configured code; a match opens the points password
// page, with this page staying below it, digits and all. A mismatch shows nothing.
import React, { useState } from 'react';

import { settings } from '@/app/settings';
import { nav } from '@/nav/navigation';
import { CreditPwdFrame } from '@/pages/credit/components/credit_pwd_frame';
import { type KeyItem, pressVerify } from '@/pages/credit/credit_pwd_keypad';

export function BeforeUpdateCreditPwdPage() {
  const [digits, setDigits] = useState<readonly string[]>([]);

  const onKey = (key: KeyItem) => {
    const { digits: next, matched } = pressVerify(digits, key, settings.creditPwdCode);
    setDigits(next);
    if (matched) void nav.push('modify_credit_pwd');
  };

  return (
    <CreditPwdFrame
      testID="before-update-credit-pwd-page"
      title="修改支付密码"
      hint="请输入积分密码，以验证身份"
      count={digits.length}
      onKey={onKey}
    />
  );
}
