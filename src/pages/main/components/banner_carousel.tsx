// The storefront's banners: a carousel of the banner pictures (3000 ms, endless, page dots),
// each slide a tap area that follows the banner's link and is named after where it leads.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IndexBannerItem } from '@/network/goods/index_banner_item';
import { FloorCarousel } from '@/widget/floor_carousel';
import { bannerLink, handleActions } from '@/pages/main/home_actions';
import { LinkLabelContext } from '@/pages/floors/link_label_context';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Picture } from '@/widget/picture';

/**
 * The clip needs its hidden overflow for the rounded corners to cut the moving slides. The slide
 * style is used by the carousel, the button and the picture alike, so each fills its parent.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 10, overflow: 'hidden' },
  slide: { width: '100%', height: '100%' },
});

/**
 * Label and tap both derive from the same bannerLink, so the spoken name matches the target.
 * Slides flagged as copies get no testID, which keeps each id on one element. The picture is
 * stretched to the frame, whatever its own proportions.
 */
export function BannerCarousel({ banners }: { banners: readonly IndexBannerItem[] }) {
  // Read before the early return, since hooks must run in the same order on every render, with or
  // without banners.
  const labelOf = useContext(LinkLabelContext);
  if (banners.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: setSize(10) }} testID="home-banners">
      <View style={[styles.clip, { height: setSize({ height: 167 }) }]}>
        <FloorCarousel
          items={banners}
          style={styles.slide}
          testID="home-banner-carousel"
          renderSlide={(banner, i, copy) => (
            <FButton
              style={styles.slide}
              onTap={() => handleActions(bannerLink(banner))}
              accessibilityLabel={labelOf(bannerLink(banner))}
              testID={copy ? undefined : `home-banner-${i}`}
            >
              <Picture uri={banner.picUrl} style={styles.slide} contentFit="fill" />
            </FButton>
          )}
        />
      </View>
    </View>
  );
}
