// One review card of the goods reviews page: the reviewer's picture, name and the date, the
// text, the row of pictures (a tap opens them in the gallery) and the reviewed SKU's specs.
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { Comment } from '@/network/member/comment';
import { formatCouponTime } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * The name takes the free width of the head row, which keeps the date at the right edge and cuts a
 * long name off at one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
});

export interface GoodsCommentItemViewProps {
  /**
   * Date, pictures and specs are optional, and each is left out when undefined. An empty spec
   * string is not undefined and still renders its own text line.
   */
  comment: Comment;
  /** opens the review's pictures in the gallery at the tapped one */
  onPicture: (images: readonly string[], index: number) => void;
  /**
   * Without it the picture buttons get no test id either; with it the first picture is the id
   * followed by -picture-0.
   */
  testID?: string;
}

export function GoodsCommentItemView({ comment, onPicture, testID }: GoodsCommentItemViewProps) {
  // Used for width and height, and halved for the corner radius, which makes the picture a circle.
  const face = setSize(21);
  // Undefined and empty differ here: undefined draws nothing, an empty list draws only the spacer
  // above the specs, and a filled one draws the picture row and the spacer.
  const images = comment.images;
  // A tap passes the whole list with the zero-based index, while the spoken label counts from one,
  // so index 0 is read as 查看第1张图片. Every picture but the last has a right margin: three pictures
  // get two gaps. Keys include the index because the same address may occur twice.
  return (
    <View
      style={[styles.card, { borderRadius: 10, padding: setSize(15), paddingBottom: setSize(18) }]}
      testID={testID}
    >
      <View style={styles.head}>
        <Image
          source={comment.memberFace ? { uri: comment.memberFace } : undefined}
          accessibilityLabel=""
          style={{ width: face, height: face, borderRadius: face / 2 }}
          contentFit="cover"
        />
        <Text style={[StyleManager.FF333333_12_sm, styles.name]} numberOfLines={1}>
          {comment.memberName}
        </Text>
        {comment.createTime !== undefined && (
          <Text style={StyleManager.FFA6A6A6_12_reg}>{formatCouponTime(comment.createTime)}</Text>
        )}
      </View>
      <Text style={[StyleManager.FF333333_13_reg, { marginTop: setSize(12) }]}>
        {comment.content}
      </Text>
      {images !== undefined && (
        <>
          {images.length > 0 && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ marginTop: setSize(12) }}
            >
              {images.map((uri, i) => (
                <FButton
                  accessibilityLabel={`查看第${i + 1}张图片`}
                  key={`${uri}-${i}`}
                  onTap={() => onPicture(images, i)}
                  style={{ marginRight: i < images.length - 1 ? setSize(15) : 0 }}
                  testID={testID && `${testID}-picture-${i}`}
                >
                  <Image
                    source={{ uri }}
                    accessibilityLabel=""
                    style={{ width: setSize(96), height: setSize(106), borderRadius: setSize(6) }}
                    contentFit="cover"
                  />
                </FButton>
              ))}
            </ScrollView>
          )}
          <View style={{ height: setSize(13) }} />
        </>
      )}
      {comment.specValue !== undefined && (
        <Text style={StyleManager.FFA6A6A6_12_reg}>{comment.specValue}</Text>
      )}
    </View>
  );
}
