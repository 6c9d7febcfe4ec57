import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { settings } from '@/app/settings';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { showDialog } from '@/overlay/dialog';
import { useOverlayEntry, usePopGuard } from '@/overlay/overlay_entry_context';
import { exitApp } from '@/platform/app_exit';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const INTRO = '亲爱的用户，感谢您使用岚果商城我们依据相关政策制度制定了';
const OUTRO =
  '，请您在点击同意之前仔细阅读并充分理解相关条款。\n本政策将帮助您了解以下内容' +
  '\n一、如何使用和搜集用户信息\n二、权限获取详细说明\n三、信息存储等';

/** Opens the user agreement in the in-app web view. */
export function openUserAgreement(): Promise<unknown> {
  return nav.push('webview_page', ['用户协议', settings.userAgreementUrl]);
}

/** Opens the privacy policy in the in-app web view. */
export function openPrivacyPolicy(): Promise<unknown> {
  return nav.push('webview_page', ['隐私政策', settings.privacyPolicyUrl]);
}

/**
 * The first-launch dialog. Only its buttons end it: consent is never taken from the back key
 * or a tap beside the dialog. "不同意并退出" asks the system to close the app and leaves the
 * dialog open (where the system ignores the request nothing visible happens).
 */
export function AgreementDialog({ onAgree }: { onAgree?: () => void }) {
  const { close, suspendWhile } = useOverlayEntry();
  usePopGuard(false);

  const agree = () => {
    close(true);
    onAgree?.();
  };
  // The web page opens over the dialog, which is back, unchanged, when the page is closed.
  const open = (page: () => Promise<unknown>) => () => {
    void suspendWhile(page());
  };

  return (
    <View
      style={[styles.box, { width: setSize(280), paddingHorizontal: setSize(28) }]}
      testID="agreement-dialog"
    >
      <View style={styles.gap25} />
      <Text style={StyleManager.black_16_sm}>用户协议和隐私政策</Text>
      <View style={styles.gap23} />
      <Text style={[StyleManager.black_13_reg, styles.paragraph]}>
        {INTRO}
        <Text style={styles.link} onPress={open(openUserAgreement)} testID="agreement-user-link">
          《用户协议》
        </Text>
        和
        <Text style={styles.link} onPress={open(openPrivacyPolicy)} testID="agreement-privacy-link">
          《隐私政策》
        </Text>
        {OUTRO}
      </Text>
      <View style={styles.gap37} />
      <View style={styles.row}>
        <FButton onTap={agree} style={styles.expand} testID="agreement-agree">
          <LinearGradient
            {...gradientProps(CustomColor.primaryBtnColorStates[1])}
            style={styles.button}
          >
            <Text style={StyleManager.FFFFFFFF_14_reg}>同意并继续</Text>
          </LinearGradient>
        </FButton>
        <View style={styles.rowGap} />
        <FButton onTap={exitApp} style={styles.expand} testID="agreement-refuse">
          <View style={[styles.button, styles.outlined]}>
            <Text style={StyleManager.FF64BFBB_14_reg}>不同意并退出</Text>
          </View>
        </FButton>
      </View>
      <View style={styles.gap18} />
    </View>
  );
}

/** Shows the agreement; answers true once the user has agreed (it cannot end otherwise). */
export function showAgreementDialog(onAgree?: () => void): Promise<boolean> {
  return showDialog<boolean>(() => <AgreementDialog onAgree={onAgree} />, {
    barrierDismissible: false,
    dismissible: false,
  }).then((v) => v === true);
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 13 },
  gap25: { height: 25 },
  gap23: { height: 23 },
  gap37: { height: 37 },
  gap18: { height: 18 },
  paragraph: { lineHeight: 13 * 1.3 },
  link: { ...StyleManager.black_13_medium_underline, color: colors.primary, cursor: 'pointer' },
  row: { flexDirection: 'row' },
  rowGap: { width: 16 },
  expand: { flex: 1 },
  button: { height: 31, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
});
