// The QR drawing shared by the phone and the web: react-native-qrcode-svg paints the modules
// with react-native-svg, which both platforms render. A text that cannot be encoded (empty, or
// too long for any version) leaves the square blank instead of throwing.
import React, { useState } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { QrCodeViewProps } from '@/platform/qrcode/types';

export function QrCodeView({
  value,
  size,
  level = 'L',
  color = '#000000',
  backgroundColor = '#FFFFFF',
  testID,
}: QrCodeViewProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const blank = value === '' || failed === value;
  if (blank) {
    return <View style={{ width: size, height: size, backgroundColor }} testID={testID} />;
  }
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={value}>
      <QRCode
        value={value}
        size={size}
        ecl={level}
        color={color}
        backgroundColor={backgroundColor}
        quietZone={0}
        onError={() => setFailed(value)}
      />
    </View>
  );
}
