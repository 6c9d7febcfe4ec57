// The named routes of this feature, listed in the app's route table. The pages that change the
// account need a signed-in member.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertModifyInviteCodeArg } from '@/pages/settings/modify_invite_code_arg';
import { convertModifyLoginPwdArg } from '@/pages/settings/modify_login_pwd_arg';
import { convertModifyNickNameArg } from '@/pages/settings/modify_nick_name_arg';

export const settingsRoutes: RouteEntry[] = [
  {
    name: 'about_us',
    component: lazyPage(() => import('@/pages/settings/about_us_page'), 'AboutUsPage'),
  },
  { name: 'qa_', component: lazyPage(() => import('@/pages/settings/qa_page'), 'QAPage') },
  {
    name: 'feedback_page',
    component: lazyPage(() => import('@/pages/settings/feedback_page'), 'FeedbackPage'),
  },
  {
    name: '/common_success',
    component: lazyPage(() => import('@/pages/settings/common_success_page'), 'CommonSuccessPage'),
  },
  {
    name: 'account_safety',
    component: lazyPage(() => import('@/pages/settings/account_safety_page'), 'AccountSafetyPage'),
    guard: true,
  },
  {
    name: 'modify_login_pwd',
    component: lazyPage(
      () => import('@/pages/settings/modify_login_pwd_page'),
      'ModifyLoginPwdPage',
    ),
    convertArg: convertModifyLoginPwdArg,
    guard: true,
  },
  {
    name: 'modify_credit_pwd',
    component: lazyPage(
      () => import('@/pages/settings/modify_credit_pwd_page'),
      'ModifyCreditPwdPage',
    ),
    guard: true,
  },
  {
    name: 'modify_mobile',
    component: lazyPage(() => import('@/pages/settings/modify_mobile_page'), 'ModifyMobilePage'),
    guard: true,
  },
  // the settings list and the profile pages
  {
    name: 'settings',
    component: lazyPage(
      () => import('@/pages/settings/settings_center_page'),
      'SettingsCenterPage',
    ),
    guard: true,
  },
  {
    name: 'member_info_setting',
    component: lazyPage(
      () => import('@/pages/settings/member_info_setting_page'),
      'MemberInfoSettingPage',
    ),
    guard: true,
  },
  {
    name: 'modify_nick_name',
    component: lazyPage(
      () => import('@/pages/settings/modify_nick_name_page'),
      'ModifyNickNamePage',
    ),
    convertArg: convertModifyNickNameArg,
  },
  {
    name: 'modify_invite_code',
    component: lazyPage(
      () => import('@/pages/settings/modify_invite_code_page'),
      'ModifyInviteCodePage',
    ),
    convertArg: convertModifyInviteCodeArg,
    guard: true,
  },
];
