// A picture from the network or of the app's own files, filling its box (`fill` stretches it,
// `cover` crops it, `contain` fits it whole); without one the box stays empty. In the browser it
// is the page's own <img>, cached by the browser: the storefront's first screen draws a dozen of
// them at once.
import React from 'react';
import { View, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from '@/widget/picture_props';

export type { PictureFile, PictureProps } from '@/widget/picture_props';

// one style object per fit, not a new one on every drawing
const FITS = {
  fill: { objectFit: 'fill' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
} as const;

export function Picture({ uri, file, style, contentFit = 'cover', alt, testID }: PictureProps) {
  const src = file === undefined ? uri : typeof file === 'object' ? file.uri : undefined;
  if (!src) return <View style={style as StyleProp<object>} testID={testID} />;
  return unstable_createElement('img', {
    src,
    // an empty text marks a decoration
    alt: alt ?? '',
    draggable: false,
    style: [style, FITS[contentFit]],
    testID,
  });
}
