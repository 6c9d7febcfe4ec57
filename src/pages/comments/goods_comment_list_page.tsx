// "商品评价": the reviews of one goods, ten a page, with pull to refresh and more pages as the
// list is scrolled to its end. It shows what the goods page has loaded (page 1 of this goods),
// and loads page 1 itself only when what is held belongs to another goods.
import React, { useCallback, useRef } from 'react';
import { FlatList, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useRouteArg } from '@/nav/navigation';
import type { Comment } from '@/network/member/comment';
import { MemberProvider } from '@/network/member/member_provider';
import { settle } from '@/overlay/page_action';
import { GoodsCommentItemView } from '@/pages/comments/components/goods_comment_item_view';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { showImageZoomDialog } from '@/widget/image_zoom_dialog';
import { RefreshList } from '@/widget/refresh_list';
import { LoadingView, Screen, useAfterFirstFrame } from '@/widget/screen';

export const COMMENTS_PAGE_SIZE = 10;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Whether a held review list belongs to another goods (left from an earlier goods page). */
function ofOtherGoods(list: readonly Comment[] | null, goodsId: number): boolean {
  return list !== null && list.some((c) => c.goodsId !== undefined && c.goodsId !== goodsId);
}

function openPictures(images: readonly string[], index: number): void {
  void showImageZoomDialog(images, index, { barrier: 'black' });
}

export function GoodsCommentListPage() {
  const goodsId = useRouteArg('goods_comments_list');
  const held = useSelect(MemberProvider, (m) => m.comments);
  // another goods' reviews are never shown as this one's
  const comments = ofOtherGoods(held, goodsId) ? null : held;
  const page = useRef(1);

  // One page of this goods' reviews; answers whether a further page may follow. The counter
  // moves on only with a page that came, so a failed page is asked for again.
  const loadPage = useCallback(
    async (pageNo: number): Promise<boolean> => {
      const result = await settle<Comment[]>((cb) =>
        lookup(MemberProvider).getCommentsById(goodsId, { pageNo, ...cb }),
      );
      if (!result.ok) throw new Error(result.message);
      page.current = pageNo;
      return (result.value?.length ?? 0) >= COMMENTS_PAGE_SIZE;
    },
    [goodsId],
  );

  useAfterFirstFrame(() => {
    if (ofOtherGoods(lookup(MemberProvider).comments, goodsId)) {
      void loadPage(1).catch(() => undefined);
    }
  });

  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshList
        {...props}
        onRefresh={() => loadPage(1)}
        onLoadMore={() => loadPage(page.current + 1)}
        testID="goods-comments-list"
      />
    ),
    [loadPage],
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
