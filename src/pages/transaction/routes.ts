// The named routes of this feature, listed in the app's route table.
import type { RouteEntry } from '@/nav/route_entry';
import { OrderConfirmPlaceholderPage } from '@/pages/transaction/order_confirm_placeholder';

export const checkoutRoutes: RouteEntry[] = [
  { name: 'order_confirm', component: OrderConfirmPlaceholderPage },
];
