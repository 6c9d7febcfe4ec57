// The pay button of an existing order: its child is the tap area; a tap runs the whole payment
// (pay-type dialog, payment parameters, WeChat Pay or Alipay, the wait for its result). A tap
// while a payment is under way does nothing.
import React, { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { addPayOutcomeListener, type PayOutcome } from '@/network/pay/pay_outcome';
import { payOrder, type OrderPayment } from '@/pages/pay/pay_flow';
import { FButton } from '@/widget/f_button';

export interface PayWrapperProps {
  children?: React.ReactNode;
  /** The order number to pay. */
  sn: string;
  /** Shown on the pay-success page: the card passes `order_amount`, the detail page `need_pay_money`. */
  orderPrice: string;
  /** 0 the order card, 1 the order detail page. */
  from: OrderPayment['from'];
  /** After every result of a payment started here (also a WeChat result that comes later). */
  onFinished?: (outcome: PayOutcome) => void;
  /** After a payment started here failed or was cancelled; the detail page reloads its order. */
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PayWrapper({
  children,
  sn,
  orderPrice,
  from,
  onFinished,
  onFailed,
  style,
  testID,
}: PayWrapperProps) {
  const callbacks = useRef({ onFinished, onFailed });
  useEffect(() => {
    callbacks.current = { onFinished, onFailed };
  }, [onFinished, onFailed]);

  useEffect(
    () =>
      addPayOutcomeListener((e) => {
        if (e.sn !== sn || e.from !== from) return;
        callbacks.current.onFinished?.(e.outcome);
        if (e.outcome === 'failed') callbacks.current.onFailed?.();
      }),
    [sn, from],
  );

  const onTap = useCallback(() => {
    payOrder({ sn, orderPrice, from }).catch(handleUncaughtError);
  }, [sn, orderPrice, from]);

  return (
    <FButton onTap={onTap} style={style} testID={testID ?? 'pay-wrapper'}>
      {children}
    </FButton>
  );
}
