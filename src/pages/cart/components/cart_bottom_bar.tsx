// The cart's bottom bar: select-all at the left; at the right the total with "结算 (N)", or in
// edit mode "移入收藏夹" and "删除". Only the right half follows the edit mode.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColor, gradientProps } from '@/app/custom_color';
import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useEditMode, type EditMode } from '@/pages/cart/cart_edit_mode';
import { setSize } from '@/utils/screen';
import { CheckBox } from '@/widget/check_box';
import { FButton } from '@/widget/f_button';

/**
 * The two edit-mode buttons share the shape in outlined; brand and red add nothing but the border
 * colour, so a change of size belongs in outlined.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: 12,
  },
  half: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  settle: { alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { borderColor: colors.primary },
  red: { borderColor: colors.accent },
});

/**
 * The bar holds no state: the selection, the total and the mode come from the parent, and each tap
 * goes back to it through a callback.
 */
export interface CartBottomBarProps {
  editMode: EditMode;
  allChecked: boolean;
  /**
   * Receives the value the check box reports. The box is drawn from allChecked, so the parent has
   * to pass the new state back down.
   */
  onCheckAll: (value: boolean) => void;
  /** the total as the server sent it */
  totalText: string;
  /**
   * Goes into the settle label as it is: 3 gives "结算 (3)", and 0 is shown as "结算 (0)".
   */
  checkedCount: number;
  /**
   * Can be called with a checkedCount of 0, because the button is not switched off here; the
   * receiver has to handle an empty selection.
   */
  onSettle: () => void;
  onMoveToFavourites: () => void;
  /**
   * Called straight from the tap. No question is asked here, so a confirmation is up to the
   * receiver.
   */
  onDelete: () => void;
}

export function CartBottomBar(props: CartBottomBarProps) {
  return (
    <View style={[styles.bar, { height: setSize({ height: 49 }) }]} testID="cart-bottom-bar">
      <View style={styles.half}>
        <CheckBox
          size={20}
          value={props.allChecked}
          onChanged={props.onCheckAll}
          padding={6}
          accessibilityLabel="全选"
          testID="cart-check-all"
        />
        <Text style={StyleManager.FF333333_14_reg}>全选</Text>
      </View>
      <RightHalf {...props} />
    </View>
  );
}

/**
 * Calls useEditMode in a component of its own, so that a mode change reported by the hook redraws
 * this half without running CartBottomBar again.
 */
function RightHalf(props: CartBottomBarProps) {
  // Has to stay above the branch: React needs the same hooks in the same order on each render,
  // whichever half is returned.
  const editing = useEditMode(props.editMode);
  if (editing) {
    return (
      <View style={styles.half}>
        <FButton onTap={props.onMoveToFavourites} testID="cart-move-to-favourites">
          <View style={[styles.outlined, styles.brand]}>
            <Text style={StyleManager.FF64BFBB_14_reg}>移入收藏夹</Text>
          </View>
        </FButton>
        <View style={styles.gap} />
        <FButton onTap={props.onDelete} testID="cart-delete-checked">
          <View style={[styles.outlined, styles.red]}>
            <Text style={StyleManager.FFEC3A60_14_reg}>删除</Text>
          </View>
        </FButton>
      </View>
    );
  }
  // The spaces inside the strings are the gaps between label, amount and button. The corner radius
  // is half the button's height, which gives it round ends.
  return (
    <View style={styles.half}>
      <Text style={StyleManager.FF333333_14_reg}>{'合计:  '}</Text>
      <Icon codePoint={IconCode.yuan} size={14} color={colors.accent} />
      <Text style={StyleManager.FFEC3A60_16_sm} testID="cart-total">
        {`${props.totalText}  `}
      </Text>
      <FButton onTap={props.onSettle} testID="cart-settle">
        <LinearGradient
          {...gradientProps(CustomColor.primaryBtnColorStates[2])}
          style={[
            styles.settle,
            { width: setSize(106), height: setSize(33), borderRadius: setSize(33) / 2 },
          ]}
        >
          <Text style={StyleManager.FFFFFFFF_14_reg} numberOfLines={1}>
            {`结算 (${props.checkedCount})`}
          </Text>
        </LinearGradient>
      </FButton>
    </View>
  );
}
