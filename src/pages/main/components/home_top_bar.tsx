// The home tab's top bar: the background picture at the bar's opacity (transparent over the
// top of the storefront, opaque once it is scrolled or while the categories are shown), the
// search bar as its title, and the categories and scan buttons.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { HomeSearchBar } from '@/pages/main/components/home_search_bar';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Picture } from '@/widget/picture';

export const HOME_BACKGROUND = require('../../../../assets/images/3.0x/home_main_bg_0.png');

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, top: 0 },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
  button: { alignItems: 'center', justifyContent: 'center', height: '100%' },
});

export interface HomeTopBarProps {
  /** 0 transparent … 1 opaque */
  opacity: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  topInset: number;
  onCategories: () => void;
  onScan: () => void;
}

function BarButton(props: { glyph: number; label: string; onTap: () => void; testID: string }) {
  return (
    <FButton onTap={props.onTap} style={styles.button} testID={props.testID}>
      <Icon codePoint={props.glyph} size={20} color={colors.white} />
      <Text style={StyleManager.FFFFFFFF_8_reg}>{props.label}</Text>
    </FButton>
  );
}

export function HomeTopBar({ opacity, topInset, onCategories, onScan }: HomeTopBarProps) {
  const height = topInset + sizes.appBarHeight + 4;
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="home-top-bar">
      <Animated.View
        style={[styles.background, { height, opacity }]}
        pointerEvents="none"
        testID="home-top-bar-background"
      >
        <Picture file={HOME_BACKGROUND} style={styles.picture} contentFit="cover" />
      </Animated.View>
      <AppBar
        backgroundColor={colors.transparent}
        leadingWidth={0}
        centerTitle={false}
        titleSpacing={setSize(5)}
        title={<HomeSearchBar />}
        testID="home-app-bar"
        actions={[
          <View key="g1" style={{ width: 16 }} />,
          <BarButton
            key="categories"
            glyph={IconCode.categories}
            label="分类"
            onTap={onCategories}
            testID="home-categories-button"
          />,
          <View key="g2" style={{ width: 20 }} />,
          <BarButton
            key="scan"
            glyph={IconCode.scan}
            label="扫一扫"
            onTap={onScan}
            testID="home-scan-button"
          />,
          <View key="g3" style={{ width: 10 }} />,
        ]}
      />
    </View>
  );
}
