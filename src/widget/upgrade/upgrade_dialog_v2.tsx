/*
 * Draws the upgrade offer from absolutely placed pieces over a stretched picture and controls how
 * it may be closed. One flag derived from the record's `isforce` feeds both the pop guard and the
 * close glyph, so the ways out agree. The upgrade button hands the record's app name and link to
 * upgradeVersion and does not close the dialog itself. The name has to be in the record by then;
 * needUpgradeVersion puts it there before the dialog opens.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import type { AppVersionInfo } from '@/network/common/app_version';
import { textOf } from '@/network/api/json_readers';
import { useOverlayEntry, usePopGuard } from '@/overlay/overlay_entry_context';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { FButton } from '@/widget/f_button';
import { upgradeVersion } from '@/widget/upgrade/upgrade_version';

const background = require('../../../assets/images/upgrade_background.png');

/**
 * Kept free on each side of the window: a 375 wide window leaves 375 - 110 = 265 for the dialog.
 */
const MARGIN = 55;
const MIN_HEIGHT = 252;

/** Release notes are shown with every "<br>" removed (not turned into line breaks). */
export function releaseNotesText(txtInfo: string | undefined): string {
  // The match is exact, so other spellings such as "<BR>" or "<br/>" stay in the text; missing
  // notes give an empty string.
  return (txtInfo ?? '').split('<br>').join('');
}

/** The offer is optional exactly when `isforce` is "N". */
export function isOptionalUpgrade(info: AppVersionInfo): boolean {
  // A missing or differently cased value makes the offer forced.
  return info.isforce === 'N';
}

/**
 * The upgrade offer. A forced offer ignores the back key, barrier taps and the close glyph and
 * stays open after "升级"; an optional one closes by any of the three.
 */
export function UpgradeDialogV2({ info }: { info: AppVersionInfo }) {
  const { close } = useOverlayEntry();
  const optional = isOptionalUpgrade(info);
  // Called on every render with the flag as its argument, since a hook must not sit inside a
  // condition.
  usePopGuard(optional);
  const screen = useWindowDimensions();
  const width = screen.width - MARGIN * 2;
  // Half the window's height, at least 252, but the margins win over that minimum: 800 gives 400,
  // 480 gives 252 (half is only 240), and 320 gives 210, because 320 - 110 is below 252.
  const height = Math.min(Math.max(MIN_HEIGHT, screen.height / 2), screen.height - MARGIN * 2);

  return (
    <View style={{ width, height }} testID="upgrade-dialog">
      <Image
        source={background}
        resizeMode="stretch"
        style={[styles.picture, { width }]}
        testID="upgrade-picture"
      />
      <View style={[styles.notes, { height: Math.max(50, height - 149 - 80) }]}>
        <ScrollView bounces contentContainerStyle={styles.notesContent} testID="upgrade-notes">
          <Text style={StyleManager.FF323232_13_reg}>{releaseNotesText(info.txtInfo)}</Text>
        </ScrollView>
      </View>
      <FButton
        accessibilityLabel="关闭"
        onTap={() => {
          // The glyph is drawn for a forced offer as well, so the tap itself has to check the
          // flag.
          if (optional) close();
        }}
        style={styles.close}
        testID="upgrade-close"
      >
        <Icon codePoint={IconCode.clear} color={colors.white} />
      </FButton>
      <Text style={[StyleManager.FFFFFFFF_14_sm, styles.version]} testID="upgrade-version">
        {textOf(info.versionNumber)}
      </Text>
      <View style={styles.strip} />
      <View style={styles.button}>
        <BlueGradientButton
          enabled
          text="升级"
          textStyle={styles.buttonText}
          onTap={() => void upgradeVersion(info.appName, info.weblink)}
          testID="upgrade-button"
        />
      </View>
    </View>
  );
}

/**
 * The notes' height in the component subtracts 149 and 80, which are the `top` of `notes` and the
 * `height` of `strip` here; change them together, or the notes and the strip no longer meet.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 23, right: 0, height: 132 },
  notes: {
    position: 'absolute',
    top: 149,
    left: 0,
    right: 0,
    paddingTop: 10,
    backgroundColor: colors.white,
  },
  notesContent: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  close: { position: 'absolute', top: 0, right: 0, padding: 12, paddingTop: 52 },
  version: { position: 'absolute', left: 16, top: 82 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 6.67,
    borderBottomRightRadius: 6.67,
  },
  button: { position: 'absolute', left: 25, right: 25, bottom: 22 },
  buttonText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '400' },
});
