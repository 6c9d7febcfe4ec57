// The member's settings list (route "settings"): profile, own invitation code, addresses, the
// inviter, the passwords and the mobile number; the version check, the cache, the account
// cancellation and the sign-out. It loads nothing of its own: it shows what the account tab
// and the home tab hold, and reloads the extended profile after the pages that change it.
import React from 'react';
import { ScrollView } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup, useSelect } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { CommonProvider } from '@/network/common/common_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import {
  showClearAccountDialog,
  showSignOutDialog,
} from '@/pages/settings/components/settings_dialogs';
import { SettingsVersionRow } from '@/pages/settings/components/settings_version_row';
import { SignOutButton } from '@/pages/settings/components/sign_out_button';
import { cacheSizeText, UP_TO_DATE_TOAST } from '@/pages/settings/settings_logic';
import { signOut } from '@/pages/settings/sign_out';
import { LabelValueNavItemView } from '@/widget/label_value_nav_item_view';
import { Screen } from '@/widget/screen';
import { handleUpgrade } from '@/widget/upgrade/handle_upgrade';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

/**
 * Shows values selected from two providers and hands each row its tap action. Rows for pages that
 * can change the extended profile go through pushThenReloadExtend, and the others push their page
 * and let it go. Async handlers pass their rejections to handleUncaughtError, since the rows do
 * not wait for a promise.
 */
export function SettingsCenterPage() {
  const invitationQx = useSelect(MemberProvider, (m) => m.memberInfo?.invitationQx ?? '');
  // Comparing with true makes a missing extended profile count as not bound, so the bind-inviter
  // row shows until the profile is held and says otherwise. The password flag works the same way:
  // without a profile the row offers setting a login password, not changing it.
  const hasBindUpMember = useSelect(
    MemberProvider,
    (m) => m.memberExtendInfo?.hasBindUpMember === true,
  );
  const hasPassword = useSelect(MemberProvider, (m) => m.memberExtendInfo?.hasPassword === true);
  const cacheSize = useSelect(CommonProvider, (c) => c.cacheSize);
  // Three separate handles keep the runs of the version check, the cache clearing and the profile
  // reload apart. Only the reload passes overlap, because several pages can close shortly after
  // one another and each closing asks for fresh data.
  const versionCheck = usePageAction();
  const cacheClear = usePageAction();
  const extendReload = usePageAction();

  /** Opens a page and reloads the extended profile once it has closed, whatever it returned. */
  const pushThenReloadExtend = (open: () => Promise<unknown>) =>
    void open()
      .then(() =>
        extendReload.run(() => lookup(MemberProvider).results.memberExtend(), {
          overlap: true,
          toastFailure: false,
        }),
      )
      .catch(handleUncaughtError);

  // Passes the present code to the edit page and waits until that page closes with its result.
  // Closing without a code gives something other than a string, and the held member then stays as
  // it was.
  const editInviteCode = async () => {
    const member = lookup(MemberProvider);
    const current = member.memberInfo?.invitationQx;
    const code = await nav.push('modify_invite_code', current);
    // the code was accepted by the server on that page
    const held = member.memberInfo;
    // The member info is read after the wait, so the copy starts from what is held now and not
    // from what was held when the page opened. With no member info held there is nothing to copy,
    // and the new code is not stored here.
    if (typeof code === 'string' && held !== null) {
      member.updateCachedMemberInfo(held.copyWith({ invitationQx: code }));
    }
  };

  // Ends in one of three ways: silently when the run gave no usable result, with the up-to-date
  // toast when no version is on offer, or in handleUpgrade with the version found. The order
  // matters, as result.value may be read only once result.ok is known to be true.
  const checkVersion = async () => {
    const result = await versionCheck.run(() => lookup(CommonProvider).results.getLatestVersion(), {
      loading: '更新中',
    });
    // null: the page has gone (or a check is still out)
    if (result === null || !result.ok) return;
    // no published version on offer: the installed one is the latest
    if (result.value === null) {
      showToast(UP_TO_DATE_TOAST);
      return;
    }
    // The same toast goes along as a callback, so handleUpgrade decides whether and when it
    // appears. Waiting here lets a rejection reach the catch at the version row.
    await handleUpgrade(result.value, { callback: () => showToast(UP_TO_DATE_TOAST) });
  };

  // The size beside the row is the cacheSize selected above, so it changes only when
  // CommonProvider changes it; nothing is set here.
  const clearCache = () => void cacheClear.run(() => lookup(CommonProvider).results.cleanCaches());

  // Both login password rows share one testID, as only one of them is ever mounted: hasPassword
  // true opens modify_login_pwd, otherwise reset_new_pwd opens with false and the profile is
  // reloaded afterwards. The account cancellation page and signOut are handed to their dialogs as
  // callbacks, so a tap on either row opens a dialog first.
  return (
    <Screen testID="settings-page" appBar={<WhiteAppBar title="设置" />}>
      <ScrollView>
        <Gap height={10} />
        <LabelValueNavItemView
          label="个人信息"
          onTap={() => void nav.push('member_info_setting')}
          divider
          testID="settings-profile"
        />
        <LabelValueNavItemView
          label="设置邀请码"
          value={invitationQx}
          onTap={() => void editInviteCode().catch(handleUncaughtError)}
          divider
          testID="settings-invite-code"
        />
        <LabelValueNavItemView
          label="收货地址"
          onTap={() => void nav.push('address_list')}
          testID="settings-address"
        />
        <Gap height={10} />
        {hasBindUpMember ? null : (
          <>
            <LabelValueNavItemView
              label="绑定邀请人"
              onTap={() => pushThenReloadExtend(() => nav.push('invite_code'))}
              testID="settings-bind-inviter"
            />
            <Gap height={10} />
          </>
        )}
        {hasPassword ? (
          <LabelValueNavItemView
            label="修改登录密码"
            onTap={() => void nav.push('modify_login_pwd')}
            divider
            testID="settings-login-password"
          />
        ) : (
          <LabelValueNavItemView
            label="设置登录密码"
            onTap={() => pushThenReloadExtend(() => nav.push('reset_new_pwd', false))}
            divider
            testID="settings-login-password"
          />
        )}
        <LabelValueNavItemView
          label="设置积分支付密码"
          onTap={() => pushThenReloadExtend(() => nav.push('modify_credit_pwd'))}
          divider
          testID="settings-credit-password"
        />
        <LabelValueNavItemView
          label="修改手机号码"
          onTap={() => void nav.push('modify_mobile')}
          testID="settings-mobile"
        />
        <Gap height={10} />
        <SettingsVersionRow onTap={() => void checkVersion().catch(handleUncaughtError)} />
        <LabelValueNavItemView
          label="清除缓存"
          value={cacheSizeText(cacheSize)}
          onTap={clearCache}
          testID="settings-cache"
        />
        <Gap height={10} />
        <LabelValueNavItemView
          label="账号注销"
          onTap={() => void showClearAccountDialog(() => void nav.push('clear_account'))}
          testID="settings-clear-account"
        />
        <Gap height={10} />
        <Gap height={20} />
        <SignOutButton onTap={() => void showSignOutDialog(signOut)} />
        <Gap height={110} />
      </ScrollView>
    </Screen>
  );
}
