// One help category: its name, then a line per article that opens it in the article viewer.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { Article, type ArticleChildren } from '@/network/common/common_infos';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

/**
 * A category without a list of articles still shows its name, because a missing list is treated as
 * empty.
 */
export function QaCategoryCard({ category }: { category: ArticleChildren }) {
  // `open(a)` runs during render and returns the tap handler. The push carries the title and a new
  // Article built from the id alone, not the list's own object. A rejected push goes to the error
  // handler instead of staying unhandled.
  const open = (a: Article) => () =>
    void nav
      .push('article_viewer', [a.articleName, new Article({ articleId: a.articleId })])
      .catch(handleUncaughtError);
  // The index in the key keeps keys distinct when an id is listed twice: 7 gives "7-0" and "7-1".
  return (
    <View style={[styles.card, { padding: setSize(15), marginBottom: setSize(10) }]}>
      <Text style={StyleManager.FF333333_16_sm}>{category.name}</Text>
      <Gap height={10} />
      {(category.articles ?? []).map((a, i) => (
        <FButton
          key={`${a.articleId}-${i}`}
          onTap={open(a)}
          style={styles.line}
          testID={`qa-article-${a.articleId}`}
        >
          <Text style={[StyleManager.FF333333_14_reg, styles.name]}>{a.articleName}</Text>
          <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
        </FButton>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the name pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  name: { flex: 1 },
});
