// The search bar of the home tab's top bar: a white pill with the hot keywords turning in it.
// A tap opens the goods search with the keyword shown as its hint.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useSelect } from '@/app/registry';
import { colors } from '@/app/tokens';
import { BlockOpt } from '@/network/common/common_infos';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { Keywords } from '@/network/goods/keywords';
import { nav } from '@/nav/navigation';
import { KeywordCarousel } from '@/pages/main/components/keyword_carousel';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  glyph: { marginRight: 6 },
});

/** Two keyword lists are the same when they hold equal keywords in the same order. */
export function sameKeywords(a: Keywords[] | null, b: Keywords[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((k, i) => k.equals(b[i]));
}

export function HomeSearchBar() {
  const keywords = useSelect(GoodsProvider, (g) => g.hotKeywords, sameKeywords);
  const texts = useMemo(() => (keywords ?? []).map((k) => k.hotName ?? ''), [keywords]);
  const shown = useRef(0);
  // new keywords start again at the first one
  useEffect(() => {
    shown.current = 0;
  }, [texts]);

  if (keywords === null) return null;
  const height = setSize(32);
  const open = () => {
    void nav.push('goods_search_page', new BlockOpt('HINT', texts[shown.current] ?? ''));
  };
  return (
    <FButton onTap={open} testID="home-search-bar">
      <View style={[styles.pill, { height, borderRadius: height / 2 }]}>
        <Icon
          codePoint={IconCode.search}
          size={18}
          color={colors.textTertiary}
          style={styles.glyph}
        />
        <KeywordCarousel
          texts={texts}
          lineHeight={height}
          onShown={(i) => {
            shown.current = i;
          }}
        />
      </View>
    </FButton>
  );
}
