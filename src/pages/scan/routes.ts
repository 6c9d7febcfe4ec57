// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const scanRoutes: RouteEntry[] = [
  {
    name: 'qr_scan',
    component: lazyPage(() => import('@/pages/scan/qr_scan_page'), 'QRScanPage'),
  },
];
