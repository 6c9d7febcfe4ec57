// The six one-character boxes of an SMS code. Typing a digit moves on to the next box (typed into
// a filled box, it takes the place of its digit), backspace empties a filled box and, from an
// empty one, steps back and empties the previous one, wherever the caret stands in the box. A
// tap on the boxes puts the caret after the last digit, where the member goes on typing or
// deleting. A paste is spread over all six boxes by the page's paste handling instead of going
// into one box. A change in the last box or a paste runs the completion check: six characters
// (trimmed) close the keyboard and go to `onComplete`.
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
  /** Gives the focus back, with the caret after the last digit (after a refused code). */
  focusEnd(): void;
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

const DIGIT = /^\d$/;

/**
 * The digit typed into a filled box, on either side of the one it holds (the caret may stand
 * before it); null for any other change.
 */
export function replacingDigit(previous: string, next: string): string | null {
  if (previous.length !== 1 || next.length !== 2) return null;
  const typed = next.startsWith(previous) ? next[1] : next.endsWith(previous) ? next[0] : null;
  return typed !== null && DIGIT.test(typed) ? typed : null;
}

/** The box that holds the caret after the last digit: the first empty one, else the last. */
export function caretBox(values: readonly string[]): number {
  const empty = values.findIndex((v) => v === '');
  return empty === -1 ? values.length - 1 : empty;
}

/** The selection of a field as the browser's input holds it; null where it holds none. */
function fieldSelection(
  input: TextInput | null | undefined,
): { start: number; end: number } | null {
  const field = input as unknown as { selectionStart?: unknown; selectionEnd?: unknown } | null;
  const { selectionStart: start, selectionEnd: end } = field ?? {};
  return typeof start === 'number' && typeof end === 'number' ? { start, end } : null;
}

/** Selects a range of a field: `setSelection` on the phone, the input's own in the browser. */
function selectRange(input: TextInput | null | undefined, start: number, end: number): void {
  const field = input as unknown as {
    setSelection?: (s: number, e: number) => void;
    setSelectionRange?: (s: number, e: number) => void;
  } | null;
  if (typeof field?.setSelection === 'function') field.setSelection(start, end);
  else if (typeof field?.setSelectionRange === 'function') field.setSelectionRange(start, end);
}

export const PinCodeBoxes = forwardRef<PinCodeBoxesHandle, PinCodeBoxesProps>(function PinCodeBoxes(
  { onComplete, autoFocus = true, testID = 'pin-code-box' },
  ref,
) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const values = useRef<string[]>(emptyBoxes());
  const inputs = useRef<(TextInput | null)[]>([]);
  /** The box the boxes themselves moved the focus to; a focus anywhere else is a tap. */
  const steered = useRef<number | null>(null);
  const caretTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
        selectRange(inputs.current[i], 0, length);
      },
    });
    const openToolbar = (i: number) => {
      controls.showToolbar(field(i)).catch(handleUncaughtError);
    };
    /** Moves the focus to box `i` (not a tap). */
    const focusBox = (i: number) => {
      steered.current = i;
      inputs.current[i]?.focus();
    };
    const caretToEnd = (i: number) => {
      const length = values.current[i].length;
      selections.current[i] = { start: length, end: length };
      selectRange(inputs.current[i], length, length);
    };
    /**
     * Once a tap on box `i` has placed its caret: the caret goes after the last digit (into the
     * box that holds that place). A selection the tap made (to cut or copy a digit) stays.
     */
    const afterTap = (i: number) => {
      if (caretTimer.current !== null) clearTimeout(caretTimer.current);
      caretTimer.current = setTimeout(() => {
        caretTimer.current = null;
        const selection = fieldSelection(inputs.current[i]) ?? selections.current[i];
        if (selection.start !== selection.end) return;
        const target = caretBox(values.current);
        if (target !== i) focusBox(target);
        caretToEnd(target);
      }, 0);
    };
    const focusEnd = () => {
      const i = caretBox(values.current);
      focusBox(i);
      caretToEnd(i);
    };
    return { set, blur, check, paste, controls, openToolbar, focusBox, afterTap, focusEnd };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      paste: logic.paste,
      focusEnd: logic.focusEnd,
      clear: () => logic.set(emptyBoxes()),
      blur: logic.blur,
    }),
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
      if (caretTimer.current !== null) clearTimeout(caretTimer.current);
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
    const replaced = replacingDigit(values.current[i], next);
    const change =
      replaced !== null
        ? ({ kind: 'typed', char: replaced } as const)
        : logic.controls.readChange(values.current[i], next);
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
    if (i < CODE_LENGTH - 1) logic.focusBox(i + 1);
    else logic.check();
  };

  const onKeyPress = (i: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    // done here, wherever the caret stands: the field's own deletion does nothing before a digit
    e.preventDefault?.();
    const updated = [...values.current];
    if (updated[i] !== '') {
      // a filled box empties and keeps the caret
      updated[i] = '';
    } else {
      // from an empty box backspace steps back and empties the box before
      const target = Math.max(i - 1, 0);
      if (target !== i) logic.focusBox(target);
      updated[target] = '';
    }
    logic.set(updated);
  };

  const onFocus = (i: number) => {
    if (steered.current === i) {
      steered.current = null;
      return;
    }
    // a tap: the caret goes after the last digit
    steered.current = null;
    logic.afterTap(i);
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
          onFocus={() => onFocus(i)}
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
