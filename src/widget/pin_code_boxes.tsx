// The six one-character boxes of an SMS code. Typing a digit moves on to the next box, backspace
// in an empty box steps back and empties the previous one, and a paste is spread over all six
// boxes by the page's paste handling instead of going into one box. A change in the last box
// or a paste runs the completion check: six characters (trimmed) close the keyboard and go to
// `onComplete`.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { selectionMenuRequests } from '@/platform/selection_menu';
import { setSize } from '@/utils/screen';
import type { FieldSelection } from '@/widget/qv_text_selection';
import {
  CODE_LENGTH,
  QVTextSelectionControls,
  type SelectionField,
} from '@/widget/qv_text_selection_controls';

export { CODE_LENGTH, QVTextSelectionControls };
export type { BoxChange } from '@/widget/qv_text_selection_controls';

/** How long a press on a box lasts before it opens the selection toolbar (the phone). */
export const LONG_PRESS_MS = 500;

export interface PinCodeBoxesHandle {
  /** The paste handling: the boxes take the text's first six characters, then the check. */
  paste(text: string): void;
  /** Empties all six boxes. */
  clear(): void;
  /** Takes the focus away from the boxes (the keyboard closes). */
  blur(): void;
}

export interface PinCodeBoxesProps {
  /** the trimmed six-character code, each time the completion check passes */
  onComplete: (code: string) => void;
  /** the first box takes the focus when shown */
  autoFocus?: boolean;
  testID?: string;
}

const emptyBoxes = () => Array.from({ length: CODE_LENGTH }, () => '');

export const PinCodeBoxes = forwardRef<PinCodeBoxesHandle, PinCodeBoxesProps>(function PinCodeBoxes(
  { onComplete, autoFocus = true, testID = 'pin-code-box' },
  ref,
) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const values = useRef<string[]>(emptyBoxes());
  const inputs = useRef<(TextInput | null)[]>([]);
  const focused = useRef(0);
  const selections = useRef<{ start: number; end: number }[]>(
    Array.from({ length: CODE_LENGTH }, () => ({ start: 0, end: 0 })),
  );
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnComplete = useRef(onComplete);

  useEffect(() => {
    latestOnComplete.current = onComplete;
  }, [onComplete]);

  const logic = useMemo(() => {
    const set = (next: string[]) => {
      values.current = next;
      rerender();
    };
    const blur = () => {
      for (const input of inputs.current) input?.blur();
      Keyboard.dismiss();
    };
    const check = () => {
      const code = values.current.join('').trim();
      if (code.length !== CODE_LENGTH) return;
      blur();
      latestOnComplete.current(code);
    };
    const paste = (text: string) => {
      blur();
      // the characters go in as they are; boxes the text does not reach are emptied
      set(Array.from({ length: CODE_LENGTH }, (_, i) => text[i] ?? ''));
      check();
    };
    const controls = new QVTextSelectionControls(paste);
    /** Box `i` as the selection toolbar sees it. */
    const field = (i: number): SelectionField => ({
      measure: () =>
        new Promise((resolve) => {
          const input = inputs.current[i];
          if (!input) resolve(null);
          else input.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
      selection: (): FieldSelection => {
        const text = values.current[i];
        const { start, end } = selections.current[i];
        return { text, start: Math.min(start, text.length), end: Math.min(end, text.length) };
      },
      replace: (next) => {
        const updated = [...values.current];
        updated[i] = next.text;
        set(updated);
      },
      selectAll: () => {
        const length = values.current[i].length;
        selections.current[i] = { start: 0, end: length };
        inputs.current[i]?.setSelection(0, length);
      },
    });
    const openToolbar = (i: number) => {
      controls.showToolbar(field(i)).catch(handleUncaughtError);
    };
    return { set, blur, check, paste, controls, openToolbar };
  }, []);

  useImperativeHandle(
    ref,
    () => ({ paste: logic.paste, clear: () => logic.set(emptyBoxes()), blur: logic.blur }),
    [logic],
  );

  useEffect(() => {
    const unhooks = inputs.current.flatMap((input, i) => [
      logic.controls.attach(input),
      selectionMenuRequests.listenForMenuRequest(input, () => logic.openToolbar(i)),
    ]);
    return () => {
      unhooks.forEach((u) => u());
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    };
  }, [logic]);

  // the phone: a press held this long opens the toolbar (the system's menu is off)
  const onPressIn = (i: number) => {
    if (!selectionMenuRequests.longPressFromPresses) return;
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      logic.openToolbar(i);
    }, LONG_PRESS_MS);
  };
  const onPressOut = () => {
    if (pressTimer.current === null) return;
    clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const onChangeText = (i: number, next: string) => {
    const change = logic.controls.readChange(values.current[i], next);
    if (change.kind === 'pasted') {
      logic.controls.handlePaste(change.text);
      return;
    }
    if (change.kind === 'refused') {
      rerender(); // the field shows its own text again
      return;
    }
    const updated = [...values.current];
    updated[i] = change.kind === 'typed' ? change.char : '';
    logic.set(updated);
    if (change.kind === 'emptied') return;
    if (i < CODE_LENGTH - 1) inputs.current[i + 1]?.focus();
    else logic.check();
  };

  const onKeyPress = (i: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // a filled box deletes its own character; from an empty one backspace steps back
    if (e.nativeEvent.key !== 'Backspace' || values.current[i] !== '') return;
    const target = Math.max(focused.current - 1, 0);
    inputs.current[target]?.focus();
    const updated = [...values.current];
    updated[target] = '';
    logic.set(updated);
  };

  const width = setSize(46);
  return (
    <View style={styles.row} testID={testID}>
      {values.current.map((value, i) => (
        <TextInput
          key={i}
          ref={(input) => {
            inputs.current[i] = input;
          }}
          value={value}
          onChangeText={(t) => onChangeText(i, t)}
          onKeyPress={(e) => onKeyPress(i, e)}
          onFocus={() => {
            focused.current = i;
          }}
          onSelectionChange={(e) => {
            selections.current[i] = e.nativeEvent.selection;
          }}
          onPressIn={() => onPressIn(i)}
          onPressOut={onPressOut}
          contextMenuHidden
          autoFocus={autoFocus && i === 0}
          keyboardType="number-pad"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => undefined}
          selectionColor={colors.primary}
          selectionHandleColor={colors.primary}
          cursorColor={colors.primary}
          caretHidden={false}
          style={[StyleManager.FF333333_30_m, styles.box, { width }, i > 0 ? styles.gap : null]}
          testID={`${testID}-${i}`}
          accessibilityLabel={`验证码第${i + 1}位`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    textAlign: 'center',
    height: 50,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  gap: { marginLeft: 10 },
});
