// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const scanRoutes: RouteEntry[] = [
  {
    name: 'qr_scan',
    component: lazyPage(pageModule('qrScan'), 'QRScanPage'),
  },
];
