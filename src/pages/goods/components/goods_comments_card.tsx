// The reviews card of the goods page: the review count, then "暂无" or the first review (the
// reviewer's picture and name over the text). The whole card opens the review list, but only
// when the count says there are reviews.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { Comment } from '@/network/member/comment';
import type { CommentsCount } from '@/network/member/comments_count';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

export interface GoodsCommentsCardProps {
  count: CommentsCount | null;
  comments: readonly Comment[] | null;
  /** opens the review list; the card calls it only when there are reviews */
  onOpen: () => void;
}

export function GoodsCommentsCard({ count, comments, onOpen }: GoodsCommentsCardProps) {
  const n = count?.allCount ?? 0;
  const first = n !== 0 ? comments?.[0] : undefined;
  const face = setSize(20);
  return (
    <FButton
      onTap={() => {
        if (count !== null && n !== 0) onOpen();
      }}
      style={[styles.card, { marginHorizontal: setSize(8), paddingHorizontal: setSize(12) }]}
      testID="goods-comments-card"
    >
      <View style={[styles.header, { height: setSize(43) }]}>
        <Text style={StyleManager.FF323232_13_sm}>{`宝贝评价 (${n})`}</Text>
      </View>
      <View style={styles.divider} />
      <Gap height={setSize(18)} />
      {n === 0 ? (
        <View style={[styles.empty, { height: setSize(106) }]}>
          <Text style={StyleManager.FF737373_13_reg}>暂无</Text>
        </View>
      ) : first !== undefined ? (
        <View testID="goods-first-comment">
          <View style={styles.reviewer}>
            <Image
              source={first.memberFace ? { uri: first.memberFace } : null}
              // the reviewer's name follows
              accessibilityLabel=""
              style={{ width: face, height: face, borderRadius: face / 2 }}
              cachePolicy="memory-disk"
            />
            <Gap width={setSize(5)} />
            <Text style={StyleManager.FF737373_13_reg}>{first.memberName ?? ''}</Text>
          </View>
          <Gap height={setSize(16)} />
          <Text style={StyleManager.FF737373_13_reg}>{first.content ?? ''}</Text>
          <Gap height={setSize(18)} />
        </View>
      ) : null}
    </FButton>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10 },
  header: { justifyContent: 'center' },
  divider: { height: 0.33, backgroundColor: colors.divider },
  empty: { alignItems: 'center', justifyContent: 'center' },
  reviewer: { flexDirection: 'row', alignItems: 'center' },
});
