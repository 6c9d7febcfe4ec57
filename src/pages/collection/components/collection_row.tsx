// One favourite: the goods picture, name and price; a tap opens the goods, a slide to the left
// reveals "取消收藏".
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import type { CollectionGoods } from '@/network/member/collection_goods';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { SlideButton } from '@/widget/slide_button';

/**
 * Used both for the button's own width and for the width given to SlideButton, so the two must
 * stay equal. It is a plain number, unlike the card's sizes, which go through setSize.
 */
const ACTION_WIDTH = 126;

/**
 * The baseline alignment of the price keeps the 14-point yuan sign level with the foot of the
 * 20-point amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  column: { flex: 1, justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: 14, fontWeight: '600', color: colors.accent },
  amount: { fontSize: 20, fontWeight: '600', color: colors.accent },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
});

export interface CollectionRowProps {
  /**
   * Its goodsId may be undefined. The row does not check this and passes the whole object to the
   * callbacks, so the handlers have to deal with a missing id.
   */
  goods: CollectionGoods;
  onOpen: (goods: CollectionGoods) => void;
  onRemove: (goods: CollectionGoods) => void;
  testID: string;
}

/**
 * Holds no state: removing calls onRemove and leaves the row in place until the parent renders a
 * list without it. The part testIDs extend the given one, so collection-row-2 yields
 * collection-row-2-remove and collection-row-2-card.
 */
export function CollectionRow({ goods, onOpen, onRemove, testID }: CollectionRowProps) {
  // At 96 in a card of height 130, the centred picture leaves 17 above and below, before scaling.
  const picture = setSize(96);
  // Built as an element with a key because it is handed to SlideButton inside an array.
  const remove = (
    <FButton
      key="remove"
      onTap={() => onRemove(goods)}
      style={[styles.action, { width: ACTION_WIDTH }]}
      testID={`${testID}-remove`}
    >
      <Text style={StyleManager.FFFFFFFF_14_reg}>取消收藏</Text>
    </FButton>
  );
  return (
    <SlideButton buttons={[remove]} buttonWidth={ACTION_WIDTH} testID={testID}>
      <FButton
        onTap={() => onOpen(goods)}
        style={[styles.row, { height: setSize(130), paddingHorizontal: setSize(15) }]}
        testID={`${testID}-card`}
      >
        <Image
          source={goods.goodsImg ? { uri: goods.goodsImg } : undefined}
          accessibilityLabel={goods.goodsName ?? ''}
          style={{ width: picture, height: picture, borderRadius: setSize(10) }}
          contentFit="fill"
        />
        <View style={[styles.column, { marginLeft: setSize(12) }]}>
          <Text style={StyleManager.FF333333_14_reg} numberOfLines={2}>
            {goods.goodsName}
          </Text>
          <View style={[styles.price, { marginTop: setSize(25) }]}>
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.amount}>{textOf(goods.goodsPrice)}</Text>
          </View>
        </View>
      </FButton>
    </SlideButton>
  );
}
