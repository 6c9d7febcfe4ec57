// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const collectionRoutes: RouteEntry[] = [
  {
    name: 'collection_list',
    component: lazyPage(pageModule('collectionList'), 'CollectionListPage'),
  },
];
