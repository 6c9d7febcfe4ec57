// The "版本信息" row: the installed version text, and a red dot beside the label while the
// latest version record the app holds names a newer build.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnswer } from '@/overlay/page_action';
import { useSelect } from '@/app/registry';
import { colors } from '@/app/tokens';
import { CommonProvider } from '@/network/common/common_provider';
import { DEFAULT_VERSION_TEXT } from '@/pages/settings/settings_logic';
import { setSize } from '@/utils/screen';
import { LabelValueNavItemView } from '@/widget/label_value_nav_item_view';
import { getLocalVersion, needUpgradeVersion } from '@/widget/upgrade/handle_upgrade';

export function SettingsVersionRow({ onTap }: { onTap: () => void }) {
  // Subscribes to the record, so a new one renders the row again and restarts the check below.
  const record = useSelect(CommonProvider, (c) => c.latestVersion);
  // Stands in until the installed version is read.
  const [version, setVersion] = useState(DEFAULT_VERSION_TEXT);
  const [due, setDue] = useState(false);

  useAnswer(
    () => getLocalVersion(),
    (pkg) => {
      // An empty version is skipped, which leaves the default text in place.
      if (pkg.version) setVersion(pkg.version);
    },
    [],
  );

  // Takes the dot away as soon as the record changes, so the answer for the old record is not
  // shown while the new one is checked. A null record starts no check.
  useEffect(() => setDue(false), [record]);
  useAnswer(() => (record === null ? null : needUpgradeVersion(record)), setDue, [record]);

  // If `setSize` returned 50, top would be 17 and the 6-high dot would end at 23, just above the
  // row's middle.
  const dot = due ? (
    <View
      style={[styles.dot, { left: setSize(91), top: setSize(50) / 2 - 8 }]}
      testID="settings-version-dot"
    />
  ) : null;
  return (
    <LabelValueNavItemView
      label="版本信息"
      value={version}
      labelMark={dot}
      onTap={onTap}
      divider
      testID="settings-version"
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.danger,
  },
});
