// The "取消" and "确定" pair at the foot of the app's small input dialogs: an outlined button and
// a gradient one side by side, sharing the dialog's whole width (a dialog box that centres its
// children would otherwise squeeze them to their labels).
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

const styles = StyleSheet.create({
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginVertical: 20,
    paddingHorizontal: 20,
  },
  button: { flex: 1, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  gap: { width: 15 },
  expand: { flex: 1 },
});

export interface DialogButtonRowProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** The buttons' testIDs are this with "-cancel" and "-confirm". */
  testID: string;
}

export function DialogButtonRow({ onCancel, onConfirm, testID }: DialogButtonRowProps) {
  return (
    <View style={styles.buttons}>
      <FButton onTap={onCancel} style={styles.expand} testID={`${testID}-cancel`}>
        <View style={[styles.button, styles.outlined]}>
          <Text style={StyleManager.FF64BFBB_14_reg} numberOfLines={1}>
            取消
          </Text>
        </View>
      </FButton>
      <View style={styles.gap} />
      <FButton onTap={onConfirm} style={styles.expand} testID={`${testID}-confirm`}>
        <LinearGradient
          {...gradientProps(CustomColor.primaryBtnColorStates[2])}
          style={styles.button}
        >
          <Text style={StyleManager.FFFFFFFF_14_reg} numberOfLines={1}>
            确定
          </Text>
        </LinearGradient>
      </FButton>
    </View>
  );
}
