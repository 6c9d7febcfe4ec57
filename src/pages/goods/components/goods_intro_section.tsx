// The foot of the goods page: the "宝贝详情" divider row and the goods' HTML description,
// rendered without scripts and with links that take no taps.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { HtmlView } from '@/widget/html_view';

/** The centred "宝贝详情" between two short lines. */
export function GoodsDetailDivider() {
  const line = { width: setSize(27) };
  return (
    <View style={styles.row} testID="goods-detail-divider">
      <View style={[styles.line, line, { marginRight: setSize(8) }]} />
      <Text style={StyleManager.FF737373_13_reg}>宝贝详情</Text>
      <View style={[styles.line, line, { marginLeft: setSize(8) }]} />
    </View>
  );
}

export function GoodsIntro({ html }: { html: string }) {
  return <HtmlView html={html} autoHeight style={styles.intro} testID="goods-intro" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 0.33, backgroundColor: colors.inactive },
  // sized by the content height the view measures (a flex of 0 would give it a zero basis on
  // the web, and so no height at all)
  intro: { alignSelf: 'stretch', flex: -1 },
});
