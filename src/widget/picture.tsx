// A picture from the network or of the app's own files, filling its box (`fill` stretches it,
// `cover` crops it, `contain` fits it whole); without one the box stays empty. On the phone
// expo-image draws it and keeps it in its memory and disk caches.
import { Image } from 'expo-image';
import React from 'react';

import type { PictureProps } from '@/widget/picture_props';

export type { PictureFile, PictureProps } from '@/widget/picture_props';

export function Picture({ uri, file, style, contentFit = 'cover', alt, testID }: PictureProps) {
  return (
    <Image
      accessible={!!alt}
      accessibilityLabel={alt || undefined}
      accessibilityRole={alt ? 'image' : undefined}
      source={file ?? (uri ? { uri } : undefined)}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}
