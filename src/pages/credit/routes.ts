// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const creditRoutes: RouteEntry[] = [
  {
    name: 'credit_list',
    component: lazyPage(() => import('@/pages/credit/credit_list_page'), 'CreditListPage'),
  },
];
