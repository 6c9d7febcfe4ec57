// The goods pictures: a square, endless carousel with page dots (a new picture every 3000 ms),
// each picture stretched over the square. A tap opens the full-screen gallery of all of them
// at the tapped picture. Each picture is named after the goods and its place among them.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FloorCarousel } from '@/widget/floor_carousel';
import { FButton } from '@/widget/f_button';
import { showImageZoomDialog } from '@/widget/image_zoom_dialog';

export interface GoodsGalleryProps {
  /** picture addresses in order */
  images: readonly string[];
  /** the goods name, which names the pictures */
  name: string;
}

/** What a screen reader calls picture `index` of `count`. */
export function galleryPictureLabel(name: string, index: number, count: number): string {
  return `${name}，第${index + 1}张图片，共${count}张`;
}

export function GoodsGallery({ images, name }: GoodsGalleryProps) {
  const { width } = useWindowDimensions();
  const renderSlide = (uri: string, index: number, copy: boolean) => (
    <FButton
      onTap={() => void showImageZoomDialog(images, index, { barrier: 'black' })}
      style={styles.slide}
      testID={copy ? undefined : `goods-gallery-picture-${index}`}
      accessibilityLabel={galleryPictureLabel(name, index, images.length)}
    >
      <Image
        source={{ uri }}
        accessibilityLabel={name}
        style={styles.picture}
        contentFit="fill"
        cachePolicy="memory-disk"
      />
    </FButton>
  );
  return (
    <View style={{ width, height: width }} testID="goods-gallery">
      <FloorCarousel
        items={images}
        renderSlide={renderSlide}
        style={styles.carousel}
        testID="goods-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
