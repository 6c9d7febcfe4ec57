// A keyed holder of an area its owner captures as a picture (the QR areas of the invitation-code
// and customer-service sheets). The owner keeps the ref; the ref's current view is exactly the
// captured area, a plain native view (never flattened away) holding the content and nothing else.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface OverRepaintBoundaryProps {
  /** the owner's handle on the captured area */
  boundaryRef: React.Ref<View>;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OverRepaintBoundary({
  boundaryRef,
  children,
  style,
  testID,
}: OverRepaintBoundaryProps) {
  return (
    <View ref={boundaryRef} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
