// A picture from the network, filling its box (`fill` stretches it, `cover` crops it, `contain`
// fits it whole); without an address the box stays empty. In the browser it is the page's own
// <img>, cached by the browser: the storefront's first screen draws a dozen of them at once.
import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export interface PictureProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'fill' | 'cover' | 'contain';
  testID?: string;
}

export function Picture({ uri, style, contentFit = 'cover', testID }: PictureProps) {
  if (!uri) return <View style={style as StyleProp<object>} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [style, { objectFit: contentFit }],
    testID,
  });
}
