// The member's profile (route "member_info_setting"): avatar, nickname and sex, saved together
// by "保存". The changes stay on this page until the server has accepted them; leaving with back
// drops them. Opened without a held profile (straight by route name), it loads it first.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import type { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { MemberAvatarHeader } from '@/pages/settings/components/member_avatar_header';
import { profileLoad } from '@/pages/settings/profile_load';
import {
  profileValues,
  SEX_LABELS,
  sexLabel,
  type ProfileEdits,
} from '@/pages/settings/profile_edits';
import { showBottomSelector } from '@/widget/bottom_selector';
import { FButton } from '@/widget/f_button';
import { PICTURES_UPLOADING_TEXT } from '@/widget/image_list_view';
import { LabelValueNavItemView } from '@/widget/label_value_nav_item_view';
import { LoadingView, Screen } from '@/widget/screen';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

export const SAVED_TOAST = '修改成功';

/**
 * The profile held by MemberProvider and the unsaved edits are two layers. profileValues merges
 * them into shown, which feeds the nickname and sex rows and is also what save sends. Nothing here
 * writes to the held profile, so dropping the page drops the edits with it.
 */
export function MemberInfoSettingPage() {
  // Read during render, so that save, which finishes after an await, can name this page's own
  // route when it closes.
  const routeId = useCurrentRoute()?.id;
  const held = useSelect(MemberProvider, (m): MemberInfo | null => m.memberInfo);
  // Holds just the fields changed so far. After edit({ nickname: 'A' }) and edit({ sex: 1 }) it is
  // { nickname: 'A', sex: 1 }; an empty object means nothing was touched.
  const [edits, setEdits] = useState<ProfileEdits>({});
  // Passed as an initialiser, not called here: React keeps its first result, so Screen gets the
  // same load on later renders.
  const [load] = useState(profileLoad);
  const [uploading, setUploading] = useState(false);
  const saving = usePageAction();
  const shown = profileValues(held, edits);

  // Works from the latest state, not the one seen at render, because an avatar upload or the
  // nickname page can report back after other edits were made.
  const edit = (change: ProfileEdits) => setEdits((e) => ({ ...e, ...change }));

  const editNickname = async () => {
    // Waits until the nickname page closes. It starts from shown, so a second visit continues from
    // an unsaved nickname.
    const nickname = await nav.push('modify_nick_name', shown.nickname);
    // Closing without a text result leaves the edits alone; an empty string would still count as a
    // nickname.
    if (typeof nickname === 'string') edit({ nickname });
  };

  const editSex = () =>
    void showBottomSelector({
      title: '性别选择',
      items: SEX_LABELS,
      initIndex: 0,
      onConfirm: (sex) => edit({ sex }),
    });

  const save = async () => {
    // The button sits in the app bar, which is also drawn while the profile loads, so a tap can
    // come before there is anything to save.
    if (held === null) return;
    // the avatar still uploading would be lost: the old one would be saved
    if (uploading) {
      showToast(PICTURES_UPLOADING_TEXT);
      return;
    }
    // Unchanged fields go along with the changed ones. An undefined sex is passed on as it is,
    // since Math.trunc would turn it into NaN; 1.9 would go out as 1.
    const { face, nickname, sex } = shown;
    const result = await saving.run(() =>
      lookup(MemberProvider).results.commitMemberInfo({
        face,
        nickname,
        sex: sex === undefined ? undefined : Math.trunc(sex),
      }),
    );
    // With no result or a refusal the page stays open and edits is untouched, so the member can
    // tap again.
    if (result === null || !result.ok) return;
    showToast(SAVED_TOAST);
    nav.popRoute(routeId);
  };

  // The key is needed because the element is handed over inside an array. The catch passes a
  // rejected save on, as nobody awaits the tap handler.
  const saveAction = (
    <FButton
      key="save"
      onTap={() => void save().catch(handleUncaughtError)}
      style={styles.action}
      testID="member-info-save"
    >
      <Text style={StyleManager.FF64BFBB_15_reg}>保存</Text>
    </FButton>
  );
  return (
    <Screen
      testID="member-info-setting-page"
      load={load}
      appBar={<WhiteAppBar title="个人信息" actions={[saveAction]} />}
    >
      {held === null ? (
        <LoadingView />
      ) : (
        <ScrollView>
          <MemberAvatarHeader
            face={held?.face}
            onUploaded={(face) => edit({ face })}
            onUploading={setUploading}
          />
          <Gap height={10} />
          <LabelValueNavItemView
            label="昵称"
            value={shown.nickname}
            onTap={() => void editNickname().catch(handleUncaughtError)}
            testID="member-info-nickname"
          />
          <View style={styles.hairline} />
          <LabelValueNavItemView
            label="性别"
            value={sexLabel(shown.sex)}
            onTap={editSex}
            testID="member-info-sex"
          />
          <Gap height={10} />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center', paddingHorizontal: 16 },
  hairline: { height: sizes.hairline, backgroundColor: colors.hairline },
});
