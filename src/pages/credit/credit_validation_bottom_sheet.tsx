// The sheet in which a member confirms paying with points by typing the six-digit points
// password on the sheet's own keypad. Six filled boxes send one check to the server; while it
// is out the keypad waits, so a key press never costs the member a second try. The digits
// leave the sheet only in the check and in the answer the sheet closes with.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon, Icon, IconCode } from '@/app/icons';
import { useHolder } from '@/app/registry';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { MemberProvider } from '@/network/member/member_provider';
import { NO_ATTEMPT_COUNT } from '@/network/member/member_service';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { usePageAction } from '@/overlay/page_action';
import { creditAmountLine } from '@/pages/credit/credit_amount_line';
import {
  EMPTY_PAD,
  filledPassword,
  KEYS,
  pressKey,
  readCheckFailure,
  type KeyItem,
  type PadState,
} from '@/pages/credit/credit_keypad';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

export const WRONG_PASSWORD_TEXT = '积分密码支付错误，请重试';

/** How the sheet closed: a right password, too many wrong tries, or nothing (closed). */
export type CreditValidationResult = { kind: 'success'; password: string } | { kind: 'exceeded' };

export interface CreditValidationBottomSheetProps {
  /** The amount to pay (the order total). */
  amount: number;
  /** The points that will pay for part of it. */
  points: number;
  close: (result?: CreditValidationResult) => void;
}

const SHAKE_CYCLE_MS = 200;
const SHAKE_FOR_MS = 600;

export function CreditValidationBottomSheet({
  amount,
  points,
  close,
}: CreditValidationBottomSheetProps) {
  const member = useHolder(MemberProvider);
  const check = usePageAction();
  const insets = useInsetsOrNone();
  const [pad, setPad] = useState<PadState>(EMPTY_PAD);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [shakes, setShakes] = useState(0);

  const send = async (password: string) => {
    const result = await check.run(() => member.results.checkPayPassword(password), {
      toastFailure: false,
    });
    // null: the sheet has closed meanwhile
    if (result === null) return;
    if (result.ok) {
      close({ kind: 'success', password });
      return;
    }
    const failure = readCheckFailure(result.code, result.message, NO_ATTEMPT_COUNT);
    if (failure.kind === 'exceeded') {
      close({ kind: 'exceeded' });
    } else if (failure.kind === 'wrong') {
      setPad(EMPTY_PAD);
      setErrorText(WRONG_PASSWORD_TEXT);
      setShakes((n) => n + 1);
    } else {
      // the boxes stay filled: the blank key sends the same password again
      setErrorText(failure.message);
      setShakes((n) => n + 1);
    }
  };

  const onKey = (key: KeyItem) => {
    if (check.busy) return;
    const next = pressKey(pad, key.action);
    setPad(next);
    setErrorText(null);
    const password = filledPassword(next);
    if (password !== null) void send(password);
  };

  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="credit-validation-sheet"
    >
      <View style={[styles.panel, { width: setSize(306) }]}>
        <Text style={[StyleManager.FF333333_15_sm, styles.title]}>输入积分支付密码</Text>
        <Text style={[StyleManager.FF333333_13_sm, styles.amount]} testID="credit-amount-line">
          {creditAmountLine(amount, points)}
        </Text>
        <PasswordBoxes boxes={pad.boxes} />
        <View style={[styles.errorSlot, { height: setSize(60) }]}>
          {errorText !== null ? <ShakingText key={shakes} text={errorText} /> : null}
        </View>
        <FButton
          accessibilityLabel="关闭"
          onTap={() => close()}
          style={styles.close}
          testID="credit-validation-close"
        >
          <Icon codePoint={IconCode.close} size={16} color={colors.textTertiary} />
        </FButton>
      </View>
      <Gap height={setSize(38)} />
      <View style={[styles.pad, { height: setSize(218) }]} testID="credit-keypad">
        {KEYS.map((key, i) => (
          <Pressable
            key={i}
            onPress={() => onKey(key)}
            android_ripple={{ color: colors.border }}
            style={[styles.key, key.grey && styles.greyKey]}
            testID={keyTestId(key)}
            accessibilityRole="button"
            accessibilityLabel={key.action.kind === 'delete' ? '删除' : undefined}
            // the blank key does nothing
            accessible={key.action.kind !== 'blank'}
          >
            {key.action.kind === 'delete' ? (
              <GlyphIcon name="backspace" size={22} color={colors.textPrimary} />
            ) : (
              <Text style={StyleManager.FF323232_20_sm}>{key.label}</Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function keyTestId(key: KeyItem): string {
  if (key.action.kind === 'delete') return 'credit-key-delete';
  if (key.action.kind === 'blank') return 'credit-key-blank';
  return `credit-key-${key.label}`;
}

function PasswordBoxes({ boxes }: { boxes: readonly string[] }) {
  const side = setSize(46);
  return (
    <View style={styles.boxes} testID="credit-boxes">
      {boxes.map((b, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { width: side, height: side },
            i === boxes.length - 1 && styles.lastBox,
          ]}
        >
          {b !== '' ? <Text style={styles.dot}>●</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** The error line, shaken from side to side for a moment when it appears. */
function ShakingText({ text }: { text: string }) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const quarter = SHAKE_CYCLE_MS / 4;
    const cycle = Animated.sequence([
      Animated.timing(offset, { toValue: 6, duration: quarter, useNativeDriver: false }),
      Animated.timing(offset, { toValue: -6, duration: quarter * 2, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: quarter, useNativeDriver: false }),
    ]);
    const loop = Animated.loop(cycle);
    loop.start();
    const stop = setTimeout(() => {
      loop.stop();
      offset.setValue(0);
    }, SHAKE_FOR_MS);
    return () => {
      clearTimeout(stop);
      loop.stop();
    };
  }, [offset]);
  return (
    <Animated.Text
      style={[StyleManager.FFF93636_13_reg, { transform: [{ translateX: offset }] }]}
      testID="credit-error"
    >
      {text}
    </Animated.Text>
  );
}

/**
 * Opens the sheet (it cannot be dragged closed; a tap beside it closes it like the close
 * button). Answers how it closed; undefined when closed without a result.
 */
export function showCreditValidationBottomSheet(
  amount: number,
  points: number,
): Promise<CreditValidationResult | undefined> {
  return showMyModalBottomSheet<CreditValidationResult>(
    (close) => <CreditValidationBottomSheet amount={amount} points={points} close={close} />,
    { enableDrag: false },
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 20,
  },
  title: { marginBottom: 10 },
  amount: { marginBottom: 16 },
  boxes: { flexDirection: 'row' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.33,
    borderBottomWidth: 0.33,
    borderLeftWidth: 0.33,
    borderColor: colors.codeBoxBorder,
  },
  lastBox: { borderRightWidth: 0.33 },
  dot: { fontSize: fontSizes.input, color: colors.textPrimary },
  errorSlot: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, left: 8, padding: 4 },
  pad: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  key: {
    width: '33.3333%',
    height: '25%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
  },
  greyKey: { backgroundColor: colors.sheetPadKeyFill },
});
