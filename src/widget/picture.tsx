// A picture from the network, filling its box (`fill` stretches it, `cover` crops it, `contain`
// fits it whole); without an address the box stays empty. On the phone expo-image draws it and
// keeps it in its memory and disk caches.
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'fill' | 'cover' | 'contain';
  testID?: string;
}

export function Picture({ uri, style, contentFit = 'cover', testID }: PictureProps) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}
