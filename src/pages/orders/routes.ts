// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertOrderDetailArg } from '@/pages/orders/order_detail_arg';
import { convertOrderListArg } from '@/pages/orders/order_list_arg';

export const ordersRoutes: RouteEntry[] = [
  {
    name: 'order_list',
    component: lazyPage(pageModule('orderList'), 'OrderListPage'),
    convertArg: convertOrderListArg,
  },
  {
    name: 'order_detail',
    component: lazyPage(pageModule('orderDetail'), 'OrderDetailPage'),
    convertArg: convertOrderDetailArg,
  },
];
