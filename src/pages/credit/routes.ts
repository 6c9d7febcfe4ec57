// The named routes of this feature, listed in the app's route table.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

/**
 * Pages are opened by these names, as in nav.push, so a changed name must change at its callers
 * too. The last string of an entry matches the page's exported component, and renaming that export
 * means changing it here as well.
 */
export const creditRoutes: RouteEntry[] = [
  {
    name: 'credit_list',
    component: lazyPage(pageModule('creditList'), 'CreditListPage'),
  },
  {
    name: 'credit_center',
    component: lazyPage(pageModule('creditCenter'), 'CreditCenterPage'),
  },
  {
    name: 'credit_income_breakdown',
    component: lazyPage(pageModule('creditIncomeBreakdown'), 'CreditIncomeBreakdownPage'),
  },
  {
    name: 'before_update_credit_pwd',
    component: lazyPage(pageModule('beforeUpdateCreditPwd'), 'BeforeUpdateCreditPwdPage'),
  },
  {
    name: 'update_credit_pwd',
    component: lazyPage(pageModule('updateCreditPwd'), 'UpdateCreditPwdPage'),
  },
];
