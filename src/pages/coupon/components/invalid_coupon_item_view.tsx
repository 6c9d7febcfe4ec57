// An expired coupon: the grey card without an action.
import React from 'react';

import { CustomColor } from '@/app/custom_color';
import type { Coupon } from '@/network/promotion/coupon';
import { CouponCard } from '@/pages/coupon/components/coupon_card';

export function InvalidCouponItemView({ coupon, testID }: { coupon: Coupon; testID?: string }) {
  return (
    <CouponCard coupon={coupon} paint={CustomColor.grayGradients[1]} greyTitle testID={testID} />
  );
}
