// "常见问题": the help articles, one card per first-level category.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { CommonProvider } from '@/network/common/common_provider';
import { QaCategoryCard } from '@/pages/settings/components/qa_category_card';
import { loadArticleCategories } from '@/pages/settings/content_loads';
import { LOADING_TEXT, Screen } from '@/widget/screen';
import { WhiteAppBar } from '@/widget/white_app_bar';

export const QA_EMPTY_TEXT = '空空如也';

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={StyleManager.FFA6A6A6_14_reg}>{text}</Text>
    </View>
  );
}

export function QAPage() {
  // Null means that no tree is held yet, which is a different state from a tree without
  // categories.
  const root = useSelect(CommonProvider, (c) => c.articleCategories);
  const categories = root?.children ?? [];
  const appBar = <WhiteAppBar title="常见问题" />;
  let body: React.ReactNode;
  // This test has to come first: with a null root `categories` is also an empty list, so the other
  // order would show the empty text while the load is still running.
  if (root === null) body = <Centred text={LOADING_TEXT} />;
  else if (categories.length === 0) body = <Centred text={QA_EMPTY_TEXT} />;
  else {
    // The index is part of the key because an id can be missing: two categories without one get
    // `c-0` and `c-1` instead of the same key.
    body = (
      <FlatList
        data={categories}
        keyExtractor={(c, i) => `${c.id ?? 'c'}-${i}`}
        renderItem={({ item }) => <QaCategoryCard category={item} />}
      />
    );
  }
  return (
    <Screen testID="qa-page" appBar={appBar} load={loadArticleCategories}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
