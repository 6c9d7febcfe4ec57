// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';

export const creditRoutes: RouteEntry[] = [
  {
    name: 'credit_list',
    component: lazyPage(() => import('@/pages/credit/credit_list_page'), 'CreditListPage'),
  },
  {
    name: 'credit_center',
    component: lazyPage(() => import('@/pages/credit/credit_center'), 'CreditCenterPage'),
  },
  {
    name: 'credit_income_breakdown',
    component: lazyPage(
      () => import('@/pages/credit/credit_income_breakdown'),
      'CreditIncomeBreakdownPage',
    ),
  },
  {
    name: 'before_update_credit_pwd',
    component: lazyPage(
      () => import('@/pages/credit/before_update_credit_pwd_page'),
      'BeforeUpdateCreditPwdPage',
    ),
  },
  {
    name: 'update_credit_pwd',
    component: lazyPage(
      () => import('@/pages/credit/update_credit_pwd_page'),
      'UpdateCreditPwdPage',
    ),
  },
];
