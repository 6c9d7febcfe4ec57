// The named routes of this feature, listed in the app's route table.
import type { RouteEntry } from '@/nav/route_entry';

export const collectionRoutes: RouteEntry[] = [];
