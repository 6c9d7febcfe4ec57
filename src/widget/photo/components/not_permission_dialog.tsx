// Asked when the photo library may not be read: "取消" closes it, "去开启" answers true.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/app/tokens';
import { CNProvider } from '@/widget/photo/options';

/**
 * Both buttons finish through `close`: the first passes nothing, the second passes true.
 * PhotoPicker.pickAsset tests the answer with `=== true`, so a plain dismissal does not open the
 * settings, and the picker itself answers null either way.
 */
export function NotPermissionDialog({ close }: { close: (go?: boolean) => void }) {
  const texts = CNProvider.notPermission;
  return (
    <View style={styles.dialog} testID="photo-permission-dialog">
      <Text style={styles.title}>{texts.titleText}</Text>
      <View style={styles.actions}>
        <Pressable style={styles.button} onPress={() => close()} accessibilityRole="button">
          <Text style={styles.buttonText}>{texts.cancelText}</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => close(true)} accessibilityRole="button">
          <Text style={styles.buttonText}>{texts.sureText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons bring 10 of vertical padding of their own, so the dialog adds only 8 below them:
 * their text ends 18 above the edge, against 24 above the title.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 280,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.textPrimary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: fontSizes.body, color: colors.primary },
});
