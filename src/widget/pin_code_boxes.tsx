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

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { pasteDetection } from '@/platform/paste';
import { setSize } from '@/utils/screen';

export const CODE_LENGTH = 6;
const DIGIT = /^\d$/;

/** What a text change of a one-character box means. */
export type BoxChange =
  | { kind: 'typed'; char: string }
  | { kind: 'pasted'; text: string }
  | { kind: 'emptied' }
  | { kind: 'refused' };

/**
 * The part of `next` that a change inserted into `previous`. The change either kept the old
 * text whole on one side of the insertion (the caret sat after or before it) or replaced it
 * (it was selected); a reading of the code's length wins, else the caret-at-the-end one.
 * Stripping matching characters from both ends instead would eat a pasted digit equal to the
 * old one.
 */
function insertedPart(previous: string, next: string): string {
  const readings: string[] = [];
  if (next.startsWith(previous)) readings.push(next.slice(previous.length));
  if (next.endsWith(previous)) readings.push(next.slice(0, next.length - previous.length));
  readings.push(next);
  return readings.find((r) => r.length === CODE_LENGTH) ?? readings[0];
}

/**
 * The app's text-selection controls with the paste hand-off: a paste into a field goes to the
 * paste callback and the field keeps its text. Where the platform has a paste event (a browser)
 * the controls hook it; where a paste only shows as a text change (the phone's selection menu)
 * the field hands its changes to `readChange`, which tells a paste from typing.
 */
export class QVTextSelectionControls {
  constructor(
    private readonly onPaste?: (text: string) => void,
    private readonly pasteArrivesAsTextChange: boolean = pasteDetection.pasteArrivesAsTextChange,
  ) {}

  /** An empty clipboard or no callback: nothing happens. */
  handlePaste(text: string): void {
    if (text !== '' && this.onPaste) this.onPaste(text);
  }

  /** Hooks the field's paste event where there is one; answers the unhook. */
  attach(field: unknown): () => void {
    return pasteDetection.listenForPaste(field, (text) => this.handlePaste(text));
  }

  /** Reads a change of a one-digit box from `previous` to `next`. */
  readChange(previous: string, next: string): BoxChange {
    if (next.length <= previous.length)
      return next === '' ? { kind: 'emptied' } : { kind: 'refused' };
    const inserted = insertedPart(previous, next);
    if (inserted.length > 1) {
      return this.pasteArrivesAsTextChange
        ? { kind: 'pasted', text: inserted }
        : { kind: 'refused' };
    }
    // one character at most, and digits only, for typing
    if (previous !== '' || !DIGIT.test(inserted)) return { kind: 'refused' };
    return { kind: 'typed', char: inserted };
  }
}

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
    return { set, blur, check, paste, controls };
  }, []);

  useImperativeHandle(
    ref,
    () => ({ paste: logic.paste, clear: () => logic.set(emptyBoxes()), blur: logic.blur }),
    [logic],
  );

  useEffect(() => {
    const unhooks = inputs.current.map((input) => logic.controls.attach(input));
    return () => unhooks.forEach((u) => u());
  }, [logic]);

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
          autoFocus={autoFocus && i === 0}
          keyboardType="number-pad"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => undefined}
          selectionColor={colors.primary}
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
