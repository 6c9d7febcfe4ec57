// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const growthRoutes: RouteEntry[] = [
  {
    name: 'growth_list_page',
    component: lazyPage(() => import('@/pages/growth/growth_list_page'), 'GrowthListPage'),
  },
  {
    name: 'growth_center',
    component: lazyPage(() => import('@/pages/growth/growth_center_page'), 'GrowthCenterPage'),
  },
];
