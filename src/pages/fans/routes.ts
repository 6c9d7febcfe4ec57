// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const fansRoutes: RouteEntry[] = [
  {
    name: 'fans_center',
    component: lazyPage(() => import('@/pages/fans/fans_center_page'), 'FansCenterPage'),
  },
];
