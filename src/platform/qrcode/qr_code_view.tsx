// The QR drawing shared by the phone and the web: the dark modules as one react-native-svg path
// over a background square, which both platforms render. A text that cannot be encoded (empty,
// or too long for any version) leaves the square blank instead of throwing.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Svg, Path, Rect } from '@/platform/svg';

import { qrMatrix, qrPath } from '@/platform/qrcode/qr_matrix';
import type { QrCodeViewProps } from '@/platform/qrcode/types';

export function QrCodeView({
  value,
  size,
  level = 'L',
  color = '#000000',
  backgroundColor = '#FFFFFF',
  testID,
}: QrCodeViewProps) {
  const symbol = useMemo(() => {
    const matrix = qrMatrix(value, level);
    return matrix && { side: matrix.size, path: qrPath(matrix) };
  }, [value, level]);
  if (!symbol) {
    return <View style={{ width: size, height: size, backgroundColor }} testID={testID} />;
  }
  const { side, path } = symbol;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={value}>
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={backgroundColor} />
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
