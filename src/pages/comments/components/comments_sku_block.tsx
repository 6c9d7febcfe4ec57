// The review block of one order line: the goods picture and name, the "描述相符" rating with its
// word, the text field and the strip of uploaded pictures.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { SkuItem } from '@/network/goods/sku_item';
import { scoreOf, scoreWord, type LineReview } from '@/pages/comments/comments_order_logic';
import { StarBar } from '@/pages/comments/components/star_bar';
import { setSize } from '@/utils/screen';
import { ImageListView } from '@/widget/image_list_view';

/**
 * The name takes the width left beside the picture, so a long one is cut off at one line instead
 * of pushing the row wider.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  goods: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: 'auto' },
  field: { backgroundColor: colors.pageBackground },
});

export interface CommentsSkuBlockProps {
  sku: SkuItem;
  /**
   * Held by the page. Only the text and the rating word are drawn from it: the star bar and the
   * picture strip keep their own state and just report changes.
   */
  review: LineReview;
  /**
   * Receives a whole number from 1 to 5, and only after a tap; the five stars drawn at the start
   * are not reported.
   */
  onStars: (stars: number) => void;
  onText: (text: string) => void;
  /** the whole list of uploaded pictures, after each upload and each removal */
  onPictures: (urls: readonly string[]) => void;
  /**
   * Each true has to be followed by a false, because the page refuses to send while any line is
   * still marked as uploading.
   */
  onUploading: (uploading: boolean) => void;
  /**
   * Prefix for the ids of the parts: comments-line-0 gives comments-line-0-text, and its fourth
   * star is comments-line-0-stars-star-4.
   */
  testID: string;
}

export function CommentsSkuBlock({
  sku,
  review,
  onStars,
  onText,
  onPictures,
  onUploading,
  testID,
}: CommentsSkuBlockProps) {
  const pad = setSize(15);
  const picture = setSize(67);
  // A missing or empty picture address gives the image no source, but its fixed square stays, so
  // the name does not shift. The field turns an unset text into an empty string to stay a
  // controlled input from the first render.
  return (
    <View style={[styles.block, { padding: pad, marginBottom: 10 }]} testID={testID}>
      <View style={styles.goods}>
        <Image
          source={sku.goodsImage ? { uri: sku.goodsImage } : undefined}
          accessibilityLabel={sku.name ?? ''}
          style={{ width: picture, height: picture, borderRadius: setSize(6) }}
          contentFit="cover"
        />
        <Text
          style={[StyleManager.FF333333_14_reg, styles.name, { marginLeft: setSize(12) }]}
          numberOfLines={1}
        >
          {sku.name}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: setSize(15) }]}>
        <Text style={StyleManager.FF333333_14_reg}>描述相符</Text>
        <StarBar onChange={onStars} testID={`${testID}-stars`} />
        <Text style={[StyleManager.FF64BFBB_14_reg, styles.word]}>
          {scoreWord(scoreOf(review.stars))}
        </Text>
      </View>
      <TextInput
        value={review.text ?? ''}
        onChangeText={onText}
        placeholder="收到宝贝了, 和大家分享一下吧!"
        placeholderTextColor={colors.hintText}
        style={[
          StyleManager.FF333333_14_reg,
          styles.field,
          { height: setSize(82), marginTop: setSize(12), borderRadius: setSize(6), padding: pad },
        ]}
        testID={`${testID}-text`}
      />
      <View style={{ marginTop: setSize(12) }}>
        <ImageListView
          onChanged={onPictures}
          onUploadingChanged={onUploading}
          testID={`${testID}-pictures`}
        />
      </View>
    </View>
  );
}
