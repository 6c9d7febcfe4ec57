// The named routes of this feature, listed in the app's route table.
import type { RouteEntry } from '@/nav/route_entry';
import { lazyPage, pageModule } from '@/nav/lazy_page';

export const checkoutRoutes: RouteEntry[] = [
  {
    name: 'order_confirm',
    component: lazyPage(pageModule('orderConfirm'), 'OrderConfirmPage'),
  },
  {
    name: 'order_remarks',
    component: lazyPage(pageModule('orderRemarks'), 'OrderRemarksPage'),
  },
];
