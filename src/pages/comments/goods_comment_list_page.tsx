// "商品评价": the reviews of one goods, ten a page, with pull to refresh and more pages as the
// list is scrolled to its end. It shows what the goods page has loaded (page 1 of this goods),
// and loads page 1 itself only when what is held belongs to another goods. The holder pages the
// reviews: an answer it dropped moves no page on, and the end is where the server's pages end.
import React, { useCallback } from 'react';
import { FlatList, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useRouteArg } from '@/nav/navigation';
import { moreAfter, PageLoadError } from '@/network/api/paged_list';
import { MemberProvider } from '@/network/member/member_provider';
import { GoodsCommentItemView } from '@/pages/comments/components/goods_comment_item_view';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { showImageZoomDialog } from '@/widget/image_zoom_dialog';
import { RefreshList } from '@/widget/refresh_list';
import { LoadingView, Screen, useAfterFirstFrame } from '@/widget/screen';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function openPictures(images: readonly string[], index: number): void {
  void showImageZoomDialog(images, index, { barrier: 'black' });
}

export function GoodsCommentListPage() {
  const goodsId = useRouteArg('goods_comments_list');
  const held = useSelect(MemberProvider, (m) => m.comments);
  const heldGoods = useSelect(MemberProvider, (m) => m.commentsGoodsId);
  const ended = useSelect(MemberProvider, (m) => m.commentsEnded);
  // another goods' reviews are never shown as this one's
  const comments = heldGoods === goodsId ? held : null;

  const refresh = useCallback(async () => {
    const outcome = await lookup(MemberProvider).loadComments(goodsId, 'first');
    if (outcome.kind === 'failed') throw new PageLoadError(outcome.message);
  }, [goodsId]);

  const loadMore = useCallback(
    async () => moreAfter(await lookup(MemberProvider).loadComments(goodsId, 'next')),
    [goodsId],
  );

  useAfterFirstFrame(() => {
    if (lookup(MemberProvider).commentsGoodsId !== goodsId) void refresh().catch(() => undefined);
  });

  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshList
        {...props}
        onRefresh={refresh}
        onLoadMore={loadMore}
        ended={ended}
        testID="goods-comments-list"
      />
    ),
    [refresh, loadMore, ended],
  );

  let body: React.ReactNode;
  if (comments === null) {
    body = <LoadingView />;
  } else if (comments.length === 0) {
    body = (
      <View style={styles.centre} testID="goods-comments-empty">
        <Text style={StyleManager.FF737373_13_reg}>没有评论</Text>
      </View>
    );
  } else {
    const gap = setSize(10);
    body = (
      <FlatList
        data={comments}
        keyExtractor={(c, i) => `${c.memberId ?? 'm'}-${c.createTime ?? 't'}-${i}`}
        renderItem={({ item, index }) => (
          <View style={{ paddingTop: gap, paddingHorizontal: gap }}>
            <GoodsCommentItemView
              comment={item}
              onPicture={openPictures}
              testID={`goods-comment-${index}`}
            />
          </View>
        )}
        renderScrollComponent={renderScroll}
      />
    );
  }

  return (
    <Screen
      testID="goods-comments-page"
      appBar={
        <AppBar
          title="商品评价"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
    >
      {body}
    </Screen>
  );
}
