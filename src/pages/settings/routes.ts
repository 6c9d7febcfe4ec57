// The named routes of this feature, listed in the app's route table.
import { lazyPage } from '@/nav/lazy_page';
import type { RouteEntry } from '@/nav/route_entry';
import { convertModifyInviteCodeArg } from '@/pages/settings/modify_invite_code_arg';
import { convertModifyNickNameArg } from '@/pages/settings/modify_nick_name_arg';

/** The settings list and the profile pages; they show and change the signed-in account. */
const settingsCenterRoutes: RouteEntry[] = [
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

export const settingsRoutes: RouteEntry[] = [...settingsCenterRoutes];
