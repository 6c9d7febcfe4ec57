// Empty space between the parts of a row or column, in place of a bare spacer view.
import React from 'react';
import { View } from 'react-native';

export interface GapProps {
  /** the space in a column */
  height?: number;
  /** the space in a row */
  width?: number;
}

export function Gap({ height, width }: GapProps) {
  return <View style={{ height, width }} pointerEvents="none" />;
}
