// The keyword page of the goods search: the search history with its clear key, and up to
// four hot keywords. Taps are reported to the page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { listEquals } from '@/network/api/record_utils';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * Hot keywords are capped at 83 wide and cut with an ellipsis on one line; history keywords have
 * no such cap and wrap as chips.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  history: { backgroundColor: colors.primaryTint },
  historyText: { color: colors.primary, fontSize: fontSizes.caption },
  hot: { backgroundColor: colors.hotKeywordFill },
  hotText: { color: colors.hotKeywordText, fontSize: fontSizes.caption, maxWidth: 83 },
});

/**
 * An upper limit: fewer hot keywords give fewer chips, with no filler.
 */
export const HOT_KEYWORDS_SHOWN = 4;

export interface SearchKeywordViewProps {
  /** The search history, newest first. */
  history: readonly string[];
  /**
   * Gets the position in `history`, not the text. The page looks the keyword up in its stored list
   * by that position, so `history` must be passed in stored order, neither filtered nor sorted.
   */
  onHistoryTap: (index: number) => void;
  /**
   * Gets the keyword itself, or an empty string when the entry has no name.
   */
  onHotTap: (hotName: string) => void;
  /**
   * This view holds no copy of the history; the chips go when the parent renders it with a new
   * `history`.
   */
  onClear: () => void;
}

/**
 * Selects the hot keywords here and not in SearchKeywordView, so a change of them redraws this row
 * without the history. listEquals compares the lists by content, so an equal list in a new array
 * needs no redraw.
 */
function HotKeywords({ onHotTap }: { onHotTap: (hotName: string) => void }) {
  const hot = useSelect(GoodsProvider, (p) => p.hotKeywords, listEquals);
  // Until hot keywords are there the row is empty, while the title above it stays.
  return (
    <View style={styles.chips}>
      {(hot ?? []).slice(0, HOT_KEYWORDS_SHOWN).map((k, i) => (
        <FButton
          key={i}
          onTap={() => onHotTap(k.hotName ?? '')}
          style={[styles.chip, styles.hot]}
          testID={`search-hot-${i}`}
        >
          <Text style={styles.hotText} numberOfLines={1} ellipsizeMode="tail">
            {k.hotName}
          </Text>
        </FButton>
      ))}
    </View>
  );
}

/**
 * The chip keys join position and text, so a keyword that occurs twice still gets two distinct
 * keys, such as "0-tea" and "1-tea".
 */
export function SearchKeywordView({
  history,
  onHistoryTap,
  onHotTap,
  onClear,
}: SearchKeywordViewProps) {
  // An empty history leaves just the chips out; its title and the clear key remain.
  return (
    <View style={[styles.page, { paddingHorizontal: setSize(20) }]} testID="search-keyword-view">
      <Gap height={setSize(20)} />
      <View style={styles.titleRow}>
        <Text style={StyleManager.FF323232_14_sm}>搜索历史</Text>
        <FButton onTap={onClear} testID="search-history-clear" accessibilityLabel="清空搜索历史">
          <Icon codePoint={IconCode.trash} size={18} color={colors.textTertiary} />
        </FButton>
      </View>
      <Gap height={setSize(12)} />
      <View style={styles.chips}>
        {history.map((k, i) => (
          <FButton
            key={`${i}-${k}`}
            onTap={() => onHistoryTap(i)}
            style={[styles.chip, styles.history]}
            testID={`search-history-${i}`}
          >
            <Text style={styles.historyText}>{k}</Text>
          </FButton>
        ))}
      </View>
      <Gap height={setSize(26)} />
      <Text style={StyleManager.FF333333_14_sm}>推荐</Text>
      <Gap height={setSize(12)} />
      <HotKeywords onHotTap={onHotTap} />
      <Gap height={setSize(31)} />
    </View>
  );
}
