// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const growthRoutes: RouteEntry[] = [
  {
    name: 'growth_list_page',
    component: lazyPage(pageModule('growthList'), 'GrowthListPage'),
  },
  {
    name: 'growth_center',
    component: lazyPage(pageModule('growthCenter'), 'GrowthCenterPage'),
  },
];
