// "关于商城": the mall's logo, the installed version with the upgrade offer, the privacy policy
// and user agreement pages, and the way to the feedback page.
import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { useSelect } from '@/app/registry';
import { settings } from '@/app/settings';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { ArticleOptions } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { type ActionResult, actionOk } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { AboutLabelItem } from '@/pages/settings/components/about_label_item';
import { loadArticle } from '@/pages/settings/content_loads';
import { useVersionRows } from '@/pages/settings/use_version_rows';
import { setSize } from '@/utils/screen';
import { Screen } from '@/widget/screen';
import { handleUpgrade } from '@/widget/upgrade/handle_upgrade';
import { Gap } from '@/widget/gap';
import { WhiteAppBar } from '@/widget/white_app_bar';

/**
 * The rows are built from three sources: the shared site information, the version hook and fixed
 * settings. The agreements load separately through the frame, and a failed load does not remove
 * the rows.
 */
export function AboutUsPage() {
  // Missing site information and a missing logo both become null, which gives the image no source
  // and leaves its background colour showing.
  const logo = useSelect(CommonProvider, (c) => c.siteShowInfo?.logo ?? null);
  // The stored agreement only decides whether the row exists; the page that the row opens comes
  // from the address in settings.
  const hasAgreement = useSelect(CommonProvider, (c) => c.registrationAgreement !== null);
  const version = useVersionRows();

  // the page is one of the HTTP client's listeners while it is shown
  useEffect(() => {
    // An empty object is enough, as it serves only as an identity. The cleanup must pass this same
    // object to the same client, or the entry would stay registered after the page is gone.
    const listener = {};
    const client = QVHttpClient.instance;
    client.addOnStartListener(listener);
    return () => client.removeListener(listener);
  }, []);

  // both agreements; each failure is told by a toast, the frame telling the last one
  const load = useCallback(async (): Promise<ActionResult> => {
    // This order is also the order of the toasts: Promise.all keeps the results in input order,
    // whichever load finishes first.
    const options = [ArticleOptions.REGISTRATION_AGREEMENT, ArticleOptions.COOPERATION_AGREEMENT];
    const failures = (await Promise.all(options.map(loadArticle))).filter((r) => !r.ok);
    // With two failures the first is told here and the second is returned; with one, the slice is
    // empty and that failure is returned. Telling the last one here as well would show it twice.
    failures.slice(0, -1).forEach((r) => showToast(r.message));
    // With no failures at(-1) is undefined, so the load counts as a success.
    return failures.at(-1) ?? actionOk(undefined);
  }, []);

  // Returns a handler rather than navigating, so it can be called while rendering. The title and
  // address travel as a pair in that order, and a failed push goes to the shared error handler.
  const web = (title: string, address: string) => () =>
    void nav.push('webview_page', [title, address]).catch(handleUncaughtError);
  const upgrade = () => {
    // The row can be tapped even when no upgrade is due, and the tap then does nothing. The same
    // field switches the red dot, so the dot shows exactly when a tap has an effect.
    if (version.due !== null) void handleUpgrade(version.due).catch(handleUncaughtError);
  };

  const appBar = <WhiteAppBar title="关于商城" />;
  // Scaled sizes are worked out on each render, whereas the style sheet at the foot is built once,
  // when the module loads, and holds only fixed values.
  const logoSize = { width: setSize(75), height: setSize(75), borderRadius: setSize(10) };
  return (
    <Screen testID="about-us-page" appBar={appBar} load={load} toastFailure>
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
