// The quantity dialog of the cart line and of the refund application: a whole number between 1
// and a maximum, set by stepping or typing, handed to the caller on "确定". It sends nothing
// itself. Its page covers the screen: taps beside the box do nothing, a drag anywhere closes it.
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { showDialog } from '@/overlay/dialog';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { showToast } from '@/overlay/toast';
import {
  initialNumState,
  MAX_DIGITS,
  numConfirm,
  numMinus,
  numMinusAtBound,
  numPlus,
  numPlusAtBound,
  numTexts,
  numTyped,
  type NumStep,
} from '@/widget/edit_goods_num';
import { setSize } from '@/utils/screen';
import { DialogButtonRow } from '@/widget/dialog_button_row';
import { FButton } from '@/widget/f_button';
import { useDragToClose } from '@/widget/use_drag_to_close';

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 8, alignItems: 'center' },
  title: { marginTop: 20 },
  stepper: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
    borderRadius: 4,
  },
  step: { paddingHorizontal: 10, paddingVertical: 6 },
  field: {
    width: 60,
    height: 30,
    padding: 0,
    textAlign: 'center',
    fontSize: fontSizes.input,
    color: colors.textPrimary,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
});

export interface EditGoodsNumDialogProps {
  /** the starting number */
  num: number;
  maxNum: number;
  onConfirm: (num: number) => void;
  /** refund mode ("可退"); buying mode ("购买") when absent */
  isRefund?: boolean;
}

export function EditGoodsNumDialog({ num, maxNum, onConfirm, isRefund }: EditGoodsNumDialogProps) {
  const { close } = useOverlayEntry();
  const texts = useMemo(() => numTexts(isRefund === true, maxNum), [isRefund, maxNum]);
  const [state, setState] = useState(() => initialNumState(num));
  const stateRef = useRef(state);

  const apply = (step: NumStep) => {
    stateRef.current = step.state;
    setState(step.state);
    if (step.toast !== undefined) showToast(step.toast);
  };

  const confirm = () => {
    const outcome = numConfirm(stateRef.current, texts);
    if ('toast' in outcome) {
      showToast(outcome.toast);
      return;
    }
    close();
    onConfirm(outcome.num);
  };

  const dragToClose = useDragToClose(close);

  const stepColour = (atBound: boolean) => (atBound ? colors.inactive : colors.textPrimary);
  const end = state.text.length;
  return (
    <View style={styles.page} testID="edit-goods-num-dialog" {...dragToClose}>
      <View style={[styles.box, { width: setSize(280) }]}>
        <Text style={[StyleManager.FF333333_16_m, styles.title]}>{texts.title}</Text>
        <View style={styles.stepper}>
          <FButton
            accessibilityLabel="减少"
            onTap={() => apply(numMinus(stateRef.current, texts))}
            style={styles.step}
            testID="edit-goods-num-minus"
          >
            <Icon codePoint={IconCode.minus} size={20} color={stepColour(numMinusAtBound(state))} />
          </FButton>
          <TextInput
            style={styles.field}
            value={state.text}
            onChangeText={(t) => apply(numTyped(stateRef.current, t, maxNum, texts))}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={MAX_DIGITS}
            autoFocus
            contextMenuHidden
            selectTextOnFocus={false}
            selection={{ start: end, end }}
            underlineColorAndroid="transparent"
            testID="edit-goods-num-field"
          />
          <FButton
            accessibilityLabel="增加"
            onTap={() => apply(numPlus(stateRef.current, maxNum, texts))}
            style={styles.step}
            testID="edit-goods-num-plus"
          >
            <Icon
              codePoint={IconCode.plus}
              size={20}
              color={stepColour(numPlusAtBound(state, maxNum))}
            />
          </FButton>
        </View>
        <DialogButtonRow onCancel={() => close()} onConfirm={confirm} testID="edit-goods-num" />
      </View>
    </View>
  );
}

/**
 * Opens the quantity dialog (a tap beside it does nothing, the back key closes it). The promise
 * settles when it has closed; `onConfirm` has run by then when a number was confirmed.
 */
export function showEditGoodsNumDialog(props: EditGoodsNumDialogProps): Promise<void> {
  return showDialog(() => <EditGoodsNumDialog {...props} />, { barrierDismissible: true }).then(
    () => undefined,
  );
}
