// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import {
  convertAfterSaleArg,
  convertRefundArg,
  convertRefundSnArg,
} from '@/pages/aftersale/after_sale_arg';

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
  {
    name: 'after_sale_order_list',
    component: lazyPage(
      () => import('@/pages/aftersale/after_sale_list_page'),
      'AfterSaleListPage',
    ),
  },
  {
    name: 'after_sale_order_detail',
    component: lazyPage(
      () => import('@/pages/aftersale/after_sale_detail_page'),
      'AfterSaleDetailPage',
    ),
    convertArg: convertRefundSnArg,
  },
  {
    name: 'fill_return_ship_num',
    component: lazyPage(
      () => import('@/pages/aftersale/fill_return_ship_number_page'),
      'FillReturnShipNumberPage',
    ),
    convertArg: convertRefundArg,
  },
];
