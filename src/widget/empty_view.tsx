// The empty-list placeholder: a picture and a light grey text, centred across the container.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';

export const ORDER_EMPTY_IMAGE: ImageSourcePropType = require('../../assets/images/order_empty.png');

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  fullRow: { alignSelf: 'stretch' },
  top: { height: 132 },
});

export interface EmptyViewOptions {
  /** The gap between the picture and the text (20). */
  height?: number;
  /** The picture (the empty order sheet). */
  image?: ImageSourcePropType;
  /** The text under it ("您还没有订单哦~"). */
  placeHolder?: string;
  /** The picture's size (80 × 80). */
  size?: { width: number; height: number };
  testID?: string;
}

export function buildEmptyView({
  height = 20,
  image = ORDER_EMPTY_IMAGE,
  placeHolder = '您还没有订单哦~',
  size = { width: 80, height: 80 },
  testID = 'empty_view',
}: EmptyViewOptions = {}): React.ReactElement {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.fullRow} />
      <View style={styles.top} />
      <Image source={image} style={size} resizeMode="contain" />
      <View style={{ height }} />
      <Text style={StyleManager.FFBFBFBF_13_reg}>{placeHolder}</Text>
    </View>
  );
}
