// "我的收藏": the member's favourite goods, 20 at a time as the list is scrolled to its end. A
// tap opens the goods; sliding a row to the left reveals "取消收藏", which removes it.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import type { CollectionGoods } from '@/network/member/collection_goods';
import { MemberProvider } from '@/network/member/member_provider';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { CollectionRow } from '@/pages/collection/components/collection_row';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { BlueGradientButton } from '@/widget/blue_gradient_button';
import { buildEmptyView } from '@/widget/empty_view';
import { LoadingView, Screen, useScreenLoad } from '@/widget/screen';

export const COLLECTION_EMPTY_IMAGE = require('../../../assets/images/collection_empty.png');

const styles = StyleSheet.create({
  strip: { height: 8, backgroundColor: colors.pageBackground },
  empty: { alignItems: 'center' },
  footer: { alignItems: 'center', paddingVertical: 12 },
  separator: { height: 1, backgroundColor: colors.pageBackground },
});

export function CollectionListPage() {
  const load = useCallback(() => lookup(MemberProvider).listResults.loadCollection('first'), []);
  return (
    <Screen
      testID="collection-list-page"
      background={colors.white}
      // a failed first load is told by a toast and leaves its retry in the place of the list
      load={load}
      toastFailure
      inlineFailure={false}
      appBar={
        <AppBar
          title="我的收藏"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
    >
      <CollectionBody />
    </Screen>
  );
}

/** The favourites held, with the next page asked for at the end of the list. */
function CollectionBody() {
  const list = useSelect(MemberProvider, (m) => m.collectionList);
  // the holder judges the end from what the server sent; an answer it dropped (a removal's
  // reload overtook a load more) changes nothing here
  const ended = useSelect(MemberProvider, (m) => m.collectionEnded);
  const firstLoading = useScreenLoad().state === 'loading';
  const loader = usePageAction();
  const remover = usePageAction();
  const loading = firstLoading || loader.busy;

  // none while the first page is on its way (the page action refuses a second next page)
  const loadMore = () => {
    if (ended || firstLoading) return;
    void loader.run(() => lookup(MemberProvider).listResults.loadCollection('next'));
  };

  const remove = async (goods: CollectionGoods) => {
    const goodsId = goods.goodsId;
    if (goodsId === undefined) return;
    const result = await remover.run(() =>
      lookup(MemberProvider).results.deleteCollectionGoods(goodsId),
    );
    if (result?.ok) showToast('取消关注');
  };

  const open = (goods: CollectionGoods) => {
    if (goods.goodsId === undefined) return;
    nav.push('goods_detail', goods.goodsId).catch(handleUncaughtError);
  };

  if (list === null) return <LoadingView />;
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="collection-empty">
        {buildEmptyView({
          image: COLLECTION_EMPTY_IMAGE,
          size: { width: 180, height: 100 },
          placeHolder: '藏点私房宝贝才有底气哦~',
        })}
        <View style={{ height: 32 }} />
        <BlueGradientButton
          enabled
          text="去逛逛"
          onTap={() => void nav.pushAndRemoveAll('/')}
          style={{ width: setSize(120), height: setSize(36) }}
          textStyle={StyleManager.FFFFFFFF_14_reg}
          testID="collection-go-shopping"
        />
      </View>
    );
  }
  return (
    <FlatList
      data={list}
      keyExtractor={(g, i) => `${g.goodsId ?? 'g'}-${i}`}
      ListHeaderComponent={<View style={styles.strip} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <CollectionRow
          goods={item}
          onOpen={open}
          onRemove={(g) => void remove(g)}
          testID={`collection-row-${item.goodsId ?? 'x'}`}
        />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={loadMore}
      ListFooterComponent={
        <View style={styles.footer}>
          {loading && <Text style={StyleManager.FF737373_12_reg}>正在加载...</Text>}
        </View>
      }
      testID="collection-list"
    />
  );
}
