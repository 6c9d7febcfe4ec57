// "商品评价": the reviews of one goods, ten a page, with pull to refresh and more pages as the
// list is scrolled to its end. It shows what the goods page has loaded (page 1 of this goods),
// and loads page 1 itself (its first load, with a retry when it fails) only when what is held
// belongs to another goods or nothing is held. The holder pages the reviews: an answer it
// dropped moves no page on, and the end is where the server's pages end.
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useRouteArg } from '@/nav/navigation';
import { moreAfter } from '@/network/api/paged_list';
import { MemberProvider } from '@/network/member/member_provider';
import { actionOk } from '@/overlay/page_action';
import { GoodsCommentItemView } from '@/pages/comments/components/goods_comment_item_view';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { showImageZoomDialog } from '@/widget/image_zoom_dialog';
import { RefreshList } from '@/widget/refresh_list';
import { LoadingView, Screen } from '@/widget/screen';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function openPictures(images: readonly string[], index: number): void {
  void showImageZoomDialog(images, index, { barrier: 'black' });
}

export function GoodsCommentListPage() {
  const goodsId = useRouteArg('goods_comments_list');

  // what the goods page loaded stands; another goods' reviews, or none, are asked for
  const load = useCallback(() => {
    const member = lookup(MemberProvider);
    return member.commentsGoodsId === goodsId && member.comments !== null
      ? Promise.resolve(actionOk(undefined))
      : member.listResults.loadComments(goodsId, 'first');
  }, [goodsId]);

  return (
    <Screen
      testID="goods-comments-page"
      load={load}
      appBar={
        <AppBar
          title="商品评价"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
    >
      <GoodsComments goodsId={goodsId} />
    </Screen>
  );
}

/** The reviews held for the goods, with pull to refresh and the next page at the end. */
function GoodsComments({ goodsId }: { goodsId: number }) {
  const held = useSelect(MemberProvider, (m) => m.comments);
  const heldGoods = useSelect(MemberProvider, (m) => m.commentsGoodsId);
  const ended = useSelect(MemberProvider, (m) => m.commentsEnded);
  // another goods' reviews are never shown as this one's
  const comments = heldGoods === goodsId ? held : null;

  const refresh = useCallback(
    () => lookup(MemberProvider).listResults.loadComments(goodsId, 'first'),
    [goodsId],
  );

  const loadMore = useCallback(async () => {
    const result = await lookup(MemberProvider).listResults.loadComments(goodsId, 'next');
    return result.ok ? actionOk(moreAfter(result.value)) : result;
  }, [goodsId]);

  if (comments === null) return <LoadingView />;
  if (comments.length === 0) {
    return (
      <View style={styles.centre} testID="goods-comments-empty">
        <Text style={StyleManager.FF737373_13_reg}>没有评论</Text>
      </View>
    );
  }
  const gap = setSize(10);
  return (
    <RefreshList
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
      onRefresh={refresh}
      onLoadMore={loadMore}
      ended={ended}
      testID="goods-comments-list"
    />
  );
}
