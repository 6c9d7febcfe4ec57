// One goods of a goods list, as a grid tile or a list row: picture, name, tags and price. It
// has no tap of its own (each list wraps it in its tap) and loads the goods' tags itself, once,
// for the goods it was created with.
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnswer } from '@/overlay/page_action';
import { Icon, IconCode } from '@/app/icons';
import { useHolder } from '@/app/registry';
import { colors, fontSizes } from '@/app/tokens';
import type { Goods } from '@/network/goods/goods';
import { GoodsProvider } from '@/network/goods/goods_provider';
import type { Mark } from '@/network/goods/mark';
import { TagsOnScreenContext } from '@/pages/goods/tags_on_screen';
import { Gap } from '@/widget/gap';
import { Picture } from '@/widget/picture';
import { formatPrice } from '@/widget/price_runs';
import { setSize } from '@/utils/screen';

const styles = StyleSheet.create({
  tile: { flex: 1 },
  tilePicture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tileBody: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  rowPicture: { borderRadius: 10 },
  rowBody: { flex: 1, justifyContent: 'center' },
  name: { fontSize: fontSizes.body, color: colors.textTitle },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { borderWidth: 0.33, borderRadius: 4, padding: 2, alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  priceBase: { fontSize: fontSizes.emphasis },
});

export interface GoodsSearchItemViewProps {
  /** true: a grid tile; false: a list row */
  isGrid: boolean;
  goods: Goods;
}

/** The price as the server's number in its plain text form (99, 99.5); none when absent. */
export function priceText(price: number | null | undefined): string | null {
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  return String(price);
}

function TagRow({ tags }: { tags: readonly Mark[] }) {
  const gap = setSize(5);
  return (
    <View style={[styles.tags, { columnGap: gap, rowGap: gap }]} testID="goods-tags">
      {tags.map((tag, i) => {
        const { color, style } = tag.getStyle();
        const border = `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
        return (
          <View key={i} style={[styles.tag, { borderColor: border }]}>
            <Text style={style}>{tag.tagName}</Text>
          </View>
        );
      })}
    </View>
  );
}

function PriceRow({
  price,
  glyphSize,
  raise,
}: {
  price?: number;
  glyphSize: number;
  raise: number;
}) {
  const text = priceText(price);
  return (
    <View style={styles.priceRow}>
      <Icon
        codePoint={IconCode.yuan}
        size={glyphSize}
        color={colors.accent}
        style={{ transform: [{ translateY: -raise }] }}
      />
      {text !== null && (
        <Text style={styles.priceBase} testID="goods-price">
          {formatPrice(text).map((run, i) => (
            <Text key={i} style={run.style}>
              {run.text}
            </Text>
          ))}
        </Text>
      )}
    </View>
  );
}

/**
 * The tags of one goods, asked for once after the first frame it is on screen in; a late answer
 * is dropped.
 */
function useGoodsTags(goodsId: number | undefined): Mark[] {
  const goodsProvider = useHolder(GoodsProvider);
  const onScreen = useContext(TagsOnScreenContext);
  const [tags, setTags] = useState<Mark[]>([]);
  useAnswer(
    () => (goodsId === undefined || !onScreen ? null : goodsProvider.getGoodsTag(goodsId)),
    setTags,
    [goodsProvider, goodsId, onScreen],
    { afterFirstFrame: true },
  );
  return tags;
}

export function GoodsSearchItemView({ isGrid, goods }: GoodsSearchItemViewProps) {
  // the tags belong to the goods the view was created with
  const [firstGoodsId] = useState(goods.goodsId);
  const tags = useGoodsTags(firstGoodsId);

  if (isGrid) {
    return (
      <View style={styles.tile} testID="goods-grid-tile">
        <Picture
          uri={goods.thumbnail}
          alt={goods.name ?? ''}
          style={styles.tilePicture}
          contentFit="cover"
        />
        <View
          style={[styles.tileBody, { paddingHorizontal: setSize(8), paddingVertical: setSize(14) }]}
        >
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {goods.name}
          </Text>
          <TagRow tags={tags} />
          <PriceRow price={goods.price} glyphSize={14} raise={1} />
        </View>
      </View>
    );
  }

  const side = setSize(106);
  return (
    <View
      style={[styles.row, { height: setSize(107), paddingHorizontal: setSize(10) }]}
      testID="goods-list-row"
    >
      <Picture
        uri={goods.thumbnail}
        style={[styles.rowPicture, { width: side, height: side }]}
        contentFit="cover"
        alt={goods.name ?? ''}
      />
      <Gap width={setSize(10)} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {goods.name}
        </Text>
        <Gap height={setSize(10)} />
        <TagRow tags={tags} />
        <Gap height={setSize(10)} />
        <PriceRow price={goods.price} glyphSize={10} raise={1.8} />
      </View>
    </View>
  );
}
