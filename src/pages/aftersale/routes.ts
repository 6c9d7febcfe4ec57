// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertAfterSaleArg } from '@/pages/aftersale/after_sale_arg';

export const afterSaleRoutes: RouteEntry[] = [
  {
    name: 'after_sale_type',
    component: lazyPage(
      () => import('@/pages/aftersale/after_sale_type_page'),
      'AfterSaleTypePage',
    ),
    convertArg: convertAfterSaleArg,
  },
  {
    name: 'request_refund',
    component: lazyPage(() => import('@/pages/aftersale/request_refund_page'), 'RequestRefundPage'),
    convertArg: convertAfterSaleArg,
  },
];
