// The storefront's navigation tiles: a white card of two rows of five tiles (picture over
// name); further tiles are cut off at the card's lower edge.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { IndexNavItem } from '@/network/goods/index_nav_item';
import { handleActions, navItemLink } from '@/pages/main/home_actions';
import { screenSize, setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';
import { Picture } from '@/widget/picture';

const COLUMNS = 5;
/** a tile's width to its height */
const TILE_RATIO = 0.89;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
    elevation: 1,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4 },
});

export function NavGrid({ navs }: { navs: readonly IndexNavItem[] }) {
  if (navs.length === 0) return null;
  const margin = setSize(10);
  const tileWidth = (screenSize().width - 2 * margin) / COLUMNS;
  const picture = setSize(40);
  return (
    <View>
      <Gap height={setSize({ height: 12 })} />
      <View
        style={[styles.card, { marginHorizontal: margin, height: setSize(167) }]}
        testID="home-nav-grid"
      >
        {navs.map((item, i) => (
          <FButton
            key={i}
            style={[styles.tile, { width: tileWidth, height: tileWidth / TILE_RATIO }]}
            onTap={() => handleActions(navItemLink(item))}
            testID={`home-nav-${i}`}
          >
            <Picture
              uri={item.image}
              style={{ width: picture, height: picture }}
              contentFit="fill"
            />
            <Text style={[StyleManager.FF737373_12_reg, styles.name]} numberOfLines={1}>
              {item.navigationName}
            </Text>
          </FButton>
        ))}
      </View>
    </View>
  );
}
