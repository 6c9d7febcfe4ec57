// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import {
  convertAfterSaleArg,
  convertRefundArg,
  convertRefundSnArg,
} from '@/pages/aftersale/after_sale_arg';

/**
 * The second argument of lazyPage is the name of the page component, so renaming RequestRefundPage
 * means changing its string here too. The type page and the application page share one converter
 * and so take the same argument; the list entry has no converter.
 */
export const afterSaleRoutes: RouteEntry[] = [
  {
    name: 'after_sale_type',
    component: lazyPage(pageModule('afterSaleType'), 'AfterSaleTypePage'),
    convertArg: convertAfterSaleArg,
  },
  {
    name: 'request_refund',
    component: lazyPage(pageModule('requestRefund'), 'RequestRefundPage'),
    convertArg: convertAfterSaleArg,
  },
  {
    name: 'after_sale_order_list',
    component: lazyPage(pageModule('afterSaleList'), 'AfterSaleListPage'),
  },
  {
    name: 'after_sale_order_detail',
    component: lazyPage(pageModule('afterSaleDetail'), 'AfterSaleDetailPage'),
    convertArg: convertRefundSnArg,
  },
  {
    name: 'fill_return_ship_num',
    component: lazyPage(pageModule('fillReturnShipNumber'), 'FillReturnShipNumberPage'),
    convertArg: convertRefundArg,
  },
];
