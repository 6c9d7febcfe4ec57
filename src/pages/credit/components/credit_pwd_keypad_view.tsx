// The keypad of the points-password pages: twelve keys in four rows in a white area of fixed
// height; digit keys white, the blank key and delete light grey, with the tap ripple.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { KEYPAD, type KeyItem } from '@/pages/credit/credit_pwd_keypad';
import { setSize } from '@/utils/screen';

/**
 * Keeps no digits itself: a press goes to onKey, the page works out the new entry, and its length
 * comes back through the count of CreditPwdBoxes.
 */
export function CreditPwdKeypadView({ onKey }: { onKey: (key: KeyItem) => void }) {
  // Each start index cuts out three keys, so 3 gives keys 3 to 5 and 9 gives 9 to 11. The order of
  // KEYPAD is therefore the layout, read row by row.
  const rows = [0, 3, 6, 9].map((i) => KEYPAD.slice(i, i + 3));
  return (
    <View style={[styles.pad, { height: setSize({ height: 216 }) }]} testID="credit-pwd-keypad">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key) => {
            // Serves as React key and as the end of the testID, so a kind other than digit can
            // stand only once in a row.
            const id = key.kind === 'digit' ? key.digit : key.kind;
            // The blank key is pressable too and reaches onKey like the rest, so the handler has
            // to ignore it; accessible only hides it from assistive technology. Delete needs a
            // spoken label because its icon has no text, while a digit is read from its Text.
            return (
              <Pressable
                key={id}
                onPress={() => onKey(key)}
                android_ripple={{ color: colors.inactive }}
                style={[styles.key, key.kind !== 'digit' && styles.greyKey]}
                testID={`credit-pwd-key-${id}`}
                accessibilityRole="button"
                accessibilityLabel={key.kind === 'delete' ? '删除' : undefined}
                // the blank key does nothing
                accessible={key.kind === 'digit' || key.kind === 'delete'}
              >
                {key.kind === 'digit' ? (
                  <Text style={StyleManager.FF333333_22_sm}>{key.digit}</Text>
                ) : key.kind === 'delete' ? (
                  <GlyphIcon name="backspace-outline" size={24} color={colors.textPrimary} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** Six joined boxes; box i shows a dot once more than i digits are typed. */
export function CreditPwdBoxes({ count }: { count: number }) {
  // One scaled width serves for both sides, which keeps the boxes square.
  const side = setSize({ width: 46 });
  // With count 2, boxes 0 and 1 show a dot; a count above 6 would look the same as 6.
  return (
    <View style={styles.boxes} testID="credit-pwd-boxes">
      {Array.from({ length: 6 }, (_, i) => (
        <View
          key={i}
          style={[styles.box, { width: side, height: side }, i > 0 && styles.joined]}
          testID={`credit-pwd-box-${i}`}
        >
          {count > i ? <View style={styles.dot} testID={`credit-pwd-dot-${i}`} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * greyKey and joined override key and box, so they must come later in the style arrays. joined
 * drops the left border of boxes 1 to 5, as the right border of the box before already draws that
 * line.
 */
const styles = StyleSheet.create({
  pad: { backgroundColor: colors.white },
  row: { flex: 1, flexDirection: 'row' },
  key: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  greyKey: { backgroundColor: colors.padKeyFill },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.iconMuted,
  },
  joined: { borderLeftWidth: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.textPrimary },
});
