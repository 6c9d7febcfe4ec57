// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const couponRoutes: RouteEntry[] = [
  {
    name: 'coupon_center',
    component: lazyPage(() => import('@/pages/coupon/coupon_center_page'), 'CouponCenterPage'),
  },
];
