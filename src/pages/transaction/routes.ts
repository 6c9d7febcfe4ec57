// The named routes of this feature, listed in the app's route table.
import type { RouteEntry } from '@/nav/route_entry';
import { lazyPage } from '@/nav/lazy_page';

export const checkoutRoutes: RouteEntry[] = [
  {
    name: 'order_confirm',
    component: lazyPage(() => import('@/pages/transaction/order_confirm_page'), 'OrderConfirmPage'),
  },
  {
    name: 'order_remarks',
    component: lazyPage(() => import('@/pages/transaction/order_remarks_page'), 'OrderRemarksPage'),
  },
];
