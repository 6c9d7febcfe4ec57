// A title bar over the HTML content of one article. An article that comes without content but
// with an id is loaded by that id first. An answer that arrives after the page closed is dropped.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { Article } from '@/network/common/common_infos';
import { CommonProvider } from '@/network/common/common_provider';
import { useRouteArg } from '@/nav/navigation';
import { type ActionResult, actionOk } from '@/overlay/page_action';
import { AppBar } from '@/widget/app_bar';
import { HtmlView } from '@/widget/html_view';
import { Screen } from '@/widget/screen';

/** The route's argument: the pair (title, article). */
export type ArticleViewerArg = readonly [title: unknown, article: Article];

export { convertArticleViewerArg } from '@/pages/article/article_viewer_arg';

export function ArticleViewerPage() {
  const [title, given] = useRouteArg('article_viewer');
  const provider = useHolder(CommonProvider);
  const [article, setArticle] = useState(given);

  // the article's content, when the argument came without it; a failure is told by a toast
  const load = useCallback(async (): Promise<ActionResult<unknown>> => {
    const id = given.articleId;
    if (given.content !== undefined && given.content !== null) return actionOk(undefined);
    if (id === undefined || id === null) return actionOk(undefined);
    const result = await provider.results.getArticlesById(id);
    if (result.ok) setArticle(result.value);
    return result;
  }, [given, provider]);

  const hasContent = article.content !== undefined && article.content !== null;
  const hasId = article.articleId !== undefined && article.articleId !== null;
  const appBar = (
    <AppBar
      backgroundColor={colors.white}
      centerTitle
      title={textOf(title)}
      titleStyle={StyleManager.FF323232_17_sm}
    />
  );
  return (
    <Screen
      testID="article-viewer-page"
      appBar={appBar}
      background={colors.white}
      load={load}
      toastFailure
    >
      {hasContent ? (
        <HtmlView html={article.content ?? ''} style={styles.body} testID="article-content" />
      ) : (
        <View style={styles.centre}>
          <Text style={StyleManager.FF333333_14_reg}>{hasId ? '加载中...' : '找不到...'}</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
