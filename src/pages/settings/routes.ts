// The named routes of this feature, listed in the app's route table. The pages that change the
// account need a signed-in member.
import { lazyPage, pageModule } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertModifyInviteCodeArg } from '@/pages/settings/modify_invite_code_arg';
import { convertModifyLoginPwdArg } from '@/pages/settings/modify_login_pwd_arg';
import { convertModifyNickNameArg } from '@/pages/settings/modify_nick_name_arg';

/**
 * Each name is the exact string a caller pushes, so `qa_` and `/common_success` must keep their
 * spelling. The second argument of `lazyPage` is the page's export name and has to change along
 * with the component. `convertArg` turns the raw argument into what the page expects; for the
 * nickname, a missing one becomes an empty text and anything but a string throws.
 * `modify_nick_name` carries no `guard`, unlike the other `modify_` entries: it only hands a text
 * back to the page that opened it and sends nothing itself.
 */
export const settingsRoutes: RouteEntry[] = [
  {
    name: 'about_us',
    component: lazyPage(pageModule('aboutUs'), 'AboutUsPage'),
  },
  { name: 'qa_', component: lazyPage(pageModule('qa'), 'QAPage') },
  {
    name: 'feedback_page',
    component: lazyPage(pageModule('feedback'), 'FeedbackPage'),
  },
  {
    name: '/common_success',
    component: lazyPage(pageModule('commonSuccess'), 'CommonSuccessPage'),
  },
  {
    name: 'account_safety',
    component: lazyPage(pageModule('accountSafety'), 'AccountSafetyPage'),
    guard: true,
  },
  {
    name: 'modify_login_pwd',
    component: lazyPage(pageModule('modifyLoginPwd'), 'ModifyLoginPwdPage'),
    convertArg: convertModifyLoginPwdArg,
    guard: true,
  },
  {
    name: 'modify_credit_pwd',
    component: lazyPage(pageModule('modifyCreditPwd'), 'ModifyCreditPwdPage'),
    guard: true,
  },
  {
    name: 'modify_mobile',
    component: lazyPage(pageModule('modifyMobile'), 'ModifyMobilePage'),
    guard: true,
  },
  // the settings list and the profile pages
  {
    name: 'settings',
    component: lazyPage(pageModule('settingsCenter'), 'SettingsCenterPage'),
    guard: true,
  },
  {
    name: 'member_info_setting',
    component: lazyPage(pageModule('memberInfoSetting'), 'MemberInfoSettingPage'),
    guard: true,
  },
  {
    name: 'modify_nick_name',
    component: lazyPage(pageModule('modifyNickName'), 'ModifyNickNamePage'),
    convertArg: convertModifyNickNameArg,
  },
  {
    name: 'modify_invite_code',
    component: lazyPage(pageModule('modifyInviteCode'), 'ModifyInviteCodePage'),
    convertArg: convertModifyInviteCodeArg,
    guard: true,
  },
];
