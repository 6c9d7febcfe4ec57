// The rows of the application under the amount: the money and points parts of the refund, the
// reason row and the remark box with the evidence pictures.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { parse } from '@/utils/format';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { ImageListView } from '@/widget/image_list_view';

/**
 * Shows the two parts as given and does no arithmetic, so keeping them in line with the amount
 * above is up to the parent. Either may be undefined and is then handed to `parse` as it is.
 */
export function RefundSplitRows({ money, points }: { money?: number; points?: number }) {
  // Shared by both rows so that they keep the same height and side padding.
  const pad = { paddingHorizontal: setSize(15), height: setSize(48) };
  return (
    <View style={styles.block}>
      <View style={[styles.row, pad]}>
        <Text style={StyleManager.FF333333_14_reg}>
          现金部分<Text style={StyleManager.FFA6A6A6_12_reg}> (原路返还)</Text>
        </Text>
        <Text style={StyleManager.FF333333_14_reg} testID="refund-split-money">
          {parse(money)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, pad]}>
        <Text style={StyleManager.FF333333_14_reg}>积分部分</Text>
        <Text style={StyleManager.FF333333_14_reg} testID="refund-split-points">
          {`${parse(points)}积分`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Null means that no reason has been chosen: the prompt appears in grey. Any string counts as
 * chosen, even an empty one, because `??` replaces only null or undefined. The whole row is the
 * tap target, not just the arrow.
 */
export function RefundReasonRow({ reason, onTap }: { reason: string | null; onTap: () => void }) {
  return (
    <FButton onTap={onTap} testID="refund-reason-row">
      <View
        style={[styles.row, styles.block, { paddingHorizontal: setSize(15), height: setSize(48) }]}
      >
        <Text style={StyleManager.FF333333_14_reg}>退款原因</Text>
        <View style={styles.value}>
          <Text
            style={reason === null ? StyleManager.FFA6A6A6_14_reg : StyleManager.FF333333_14_reg}
          >
            {reason ?? '请选择'}
          </Text>
          <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
        </View>
      </View>
    </FButton>
  );
}

/**
 * Everything here flows outwards: the box reports text, pictures and upload state, and the parent
 * keeps them for the application.
 */
export interface RefundRemarkBoxProps {
  /**
   * Runs on each edit with the full text, not with the part that was added.
   */
  onRemark: (text: string) => void;
  /** The member left the remark field (the keyboard closes). */
  onLeave: () => void;
  onImages: (urls: string[]) => void;
  /**
   * Passed straight through from the picture list, so the parent can tell when uploads are under
   * way.
   */
  onUploading: (uploading: boolean) => void;
}

/**
 * The text field gets no `value`, so it keeps its own text. Resetting the remark in the parent
 * does not clear what is on screen; that would take a remount or a `value` prop.
 */
export function RefundRemarkBox({
  onRemark,
  onLeave,
  onImages,
  onUploading,
}: RefundRemarkBoxProps) {
  // `textAlignVertical` matters on Android, where a multiline field would otherwise centre its
  // text vertically. No length limit is set here.
  return (
    <View style={[styles.block, { padding: setSize(15) }]}>
      <TextInput
        onChangeText={onRemark}
        onBlur={onLeave}
        placeholder="可以在这里补充您想说的话"
        placeholderTextColor={colors.textTertiary}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        style={[StyleManager.FF333333_14_reg, styles.remark]}
        testID="refund-remark"
      />
      <ImageListView onChanged={onImages} onUploadingChanged={onUploading} />
    </View>
  );
}

/**
 * `remark` starts at 90 and stops growing at 200, after which the text scrolls inside the field.
 * `block` brings its own top margin, so the sections need no spacers.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: sizes.hairline, backgroundColor: colors.hairline },
  remark: { minHeight: 90, maxHeight: 200, padding: 0, marginBottom: 10 },
});
