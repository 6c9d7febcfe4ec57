// The red count bubble over an order tile of the account tab.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';

const SIZE = 16;

export interface AccountCountBubbleProps {
  text: string;
  /** where it sits, in design units from one side of the card */
  place: { left: number } | { right: number };
  top: number;
  testID?: string;
}

export function AccountCountBubble({ text, place, top, testID }: AccountCountBubbleProps) {
  const side = 'left' in place ? { left: setSize(place.left) } : { right: setSize(place.right) };
  return (
    <View style={[styles.bubble, side, { top }]} pointerEvents="none" testID={testID}>
      <Text style={[StyleManager.FFFFFFFF_8_sm, styles.text]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
