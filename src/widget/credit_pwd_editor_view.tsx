// Six one-digit boxes for a new points password. The focus moves on as digits are typed and
// back with the backspace key; a digit typed into the last box hands the six digits over when
// all are there, and says "密码错误" when one is missing.
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showInfoToast } from '@/overlay/toast';
import { setSize } from '@/utils/screen';
import {
  BOX_COUNT,
  EMPTY_BOXES,
  MSG_INCOMPLETE,
  acceptedText,
  afterBackspace,
  afterTyping,
  type Boxes,
} from '@/widget/credit_pwd_boxes';

export interface CreditPwdEditorViewProps {
  onCompleted?: (digits: string) => void;
  testID?: string;
}

/**
 * Typing runs through `onChange` and `afterTyping`; the backspace key also runs through
 * `onKeyPress` and `afterBackspace`. With 1234 typed and box 3 focused, one backspace empties box
 * 3, then clears box 2 and focuses it, leaving 12.
 */
export function CreditPwdEditorView({
  onCompleted,
  testID = 'credit-pwd-editor',
}: CreditPwdEditorViewProps) {
  const [boxes, setBoxes] = useState<Boxes>(EMPTY_BOXES);
  // The handlers read the boxes from here, since a closure made in an earlier render, such as the
  // backspace timer's, would still hold the old ones.
  const latest = useRef(boxes);
  const inputs = useRef<(TextInput | null)[]>([]);
  // Follows every focus change through `onFocus`, whether by a tap or by code; backspace counts
  // back from it.
  const currentIndex = useRef(0);

  // Updates the ref and the state together; setting only one would let the handlers and the screen
  // disagree.
  const show = (next: Boxes) => {
    latest.current = next;
    setBoxes(next);
  };

  const onChange = (i: number) => (text: string) => {
    const accepted = acceptedText(text);
    // The state stays untouched, so the controlled input keeps its former digit.
    if (accepted === null) return;
    const outcome = afterTyping(latest.current, i, accepted);
    show(outcome.boxes);
    // A deletion gives null and the last box gives its own index; neither moves the focus.
    if (outcome.focus !== null && outcome.focus !== i) inputs.current[outcome.focus]?.focus();
    const done = outcome.completion;
    if (done === null) return;
    if ('digits' in done) {
      // The inputs lose focus before the caller hears of the digits, which remain in the boxes.
      inputs.current.forEach((input) => input?.blur());
      onCompleted?.(done.digits);
    } else {
      // The boxes and the focus stay as they are, so the member can fill the gap; only another
      // digit in the last box checks the row again.
      showInfoToast(MSG_INCOMPLETE);
    }
  };

  // Deleting in an empty box changes no text, so the key event is what makes backspace step back
  // there.
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    // after the box's own deletion has landed
    setTimeout(() => {
      const outcome = afterBackspace(latest.current, currentIndex.current);
      show(outcome.boxes);
      // From box 0 the target is box 0 again, so the focus never leaves the row.
      inputs.current[outcome.focus]?.focus();
    }, 0);
  };

  const width = { width: setSize(46) };
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: BOX_COUNT }, (_, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            // React passes null when an input unmounts, which is why the calls on these refs use
            // `?.`.
            inputs.current[i] = r;
          }}
          value={boxes[i]}
          onChangeText={onChange(i)}
          onKeyPress={onKeyPress}
          onFocus={() => {
            currentIndex.current = i;
          }}
          onSubmitEditing={() => undefined}
          submitBehavior="submit"
          keyboardType="phone-pad"
          secureTextEntry
          maxLength={1}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          style={[StyleManager.FF333333_30_m, styles.box, width, i > 0 && styles.gap]}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    height: 48,
    textAlign: 'center',
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.textPrimary,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  gap: { marginLeft: 10 },
});
