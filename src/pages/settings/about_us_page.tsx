// "关于商城": the mall's logo, the installed version with the upgrade offer, the privacy policy
// and user agreement pages, and the way to the feedback page.
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { useSelect } from '@/app/registry';
import { settings } from '@/app/settings';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { actionOk, usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { AboutLabelItem } from '@/pages/settings/components/about_label_item';
import { loadArticle } from '@/pages/settings/content_loads';
import { useVersionRows } from '@/pages/settings/use_version_rows';
import { setSize } from '@/utils/screen';
import { Screen, useAfterFirstFrame } from '@/widget/screen';
import { handleUpgrade } from '@/widget/upgrade/handle_upgrade';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

export function AboutUsPage() {
  const logo = useSelect(CommonProvider, (c) => c.siteShowInfo?.logo ?? null);
  const hasAgreement = useSelect(CommonProvider, (c) => c.registrationAgreement !== null);
  const version = useVersionRows();
  const action = usePageAction();

  // the page is one of the HTTP client's listeners while it is shown
  useEffect(() => {
    const listener = {};
    const client = QVHttpClient.instance;
    client.addOnStartListener(listener);
    return () => client.removeListener(listener);
  }, []);

  useAfterFirstFrame(() => {
    const options = [ArticleOptions.REGISTRATION_AGREEMENT, ArticleOptions.COOPERATION_AGREEMENT];
    void action
      .run(async () => actionOk(await Promise.all(options.map(loadArticle))), {
        toastFailure: false,
      })
      .then((done) => {
        if (done?.ok) done.value.forEach((r) => !r.ok && showToast(r.message));
      });
  });

  const web = (title: string, address: string) => () =>
    void nav.push('webview_page', [title, address]).catch(handleUncaughtError);
  const upgrade = () => {
    if (version.due !== null) void handleUpgrade(version.due).catch(handleUncaughtError);
  };

  const appBar = <WhiteAppBar title="关于商城" />;
  const logoSize = { width: setSize(75), height: setSize(75), borderRadius: setSize(10) };
  return (
    <Screen testID="about-us-page" appBar={appBar}>
      <ScrollView>
        <View style={[styles.header, { paddingTop: setSize(20), paddingBottom: setSize(47) }]}>
          <Image
            source={logo === null ? null : { uri: logo }}
            accessibilityLabel=""
            style={[styles.logo, logoSize]}
            contentFit="cover"
            testID="about-us-logo"
          />
        </View>
        <AboutLabelItem label="当前版本" value={version.current} testID="about-version" />
        <AboutLabelItem
          label="版本更新"
          value={version.update}
          dot={version.due !== null}
          onPressed={upgrade}
          testID="about-upgrade"
        />
        <AboutLabelItem
          label="隐私政策"
          onPressed={web('隐私政策', settings.privacyPolicyUrl)}
          testID="about-privacy"
        />
        {hasAgreement ? (
          <AboutLabelItem
            label="用户协议"
            onPressed={web('用户协议', settings.userAgreementUrl)}
            testID="about-agreement"
          />
        ) : null}
        <Gap height={setSize(10)} />
        <AboutLabelItem
          label="意见反馈"
          divider={false}
          onPressed={() => void nav.push('feedback_page').catch(handleUncaughtError)}
          testID="about-feedback"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', backgroundColor: colors.white },
  logo: { backgroundColor: colors.pageBackground },
});
