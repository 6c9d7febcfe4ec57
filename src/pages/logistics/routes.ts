// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertOrderLogisticArg } from '@/pages/logistics/order_logistic_arg';

export const logisticsRoutes: RouteEntry[] = [
  {
    name: 'order_logistic',
    component: lazyPage(pageModule('orderLogistic'), 'OrderLogisticPage'),
    convertArg: convertOrderLogisticArg,
  },
];
