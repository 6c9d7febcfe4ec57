// The message of the app's two-button dialogs: grey lines between the dialog's top and buttons.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';

export interface DialogMessageProps {
  /** lines of text, or one view */
  children: ReactNode;
  /** the look of plain text lines (FFB3B3B3_15_reg when absent) */
  textStyle?: (typeof StyleManager)[keyof typeof StyleManager];
  /** space above and below; 41 and 29 when absent */
  top?: number;
  bottom?: number;
}

export function DialogMessage({
  children,
  textStyle = StyleManager.FFB3B3B3_15_reg,
  top = 41,
  bottom = 29,
}: DialogMessageProps) {
  const lines = React.Children.toArray(children);
  return (
    <View style={[styles.box, { paddingTop: top, paddingBottom: bottom }]}>
      {lines.map((line, i) =>
        typeof line === 'string' || typeof line === 'number' ? (
          <Text key={i} style={[textStyle, styles.line]}>
            {line}
          </Text>
        ) : (
          <React.Fragment key={i}>{line}</React.Fragment>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { textAlign: 'center' },
});
