// The send-SMS-code text button with its 60-second countdown. It sends the code itself (never
// while a send is out or the countdown runs), tells its page through `onSent` when a countdown
// starts, and deals with the server's refusals: "…再试" resumes the countdown from the seconds the message names, the page's `onRefused` may
// take the others (the sign-in flows offer registration or the way back to sign-in), anything
// left is a toast.
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import type { SmsScene } from '@/network/validation/sms_scene';
import { ValidationProvider } from '@/network/validation/validation_provider';
import { showToast } from '@/overlay/toast';
import { FButton } from '@/widget/f_button';

export const COUNTDOWN_SECONDS = 60;

/** 0 no code asked for yet, 1 counting down, 2 a countdown has run out. */
export type PinCodeStatus = 0 | 1 | 2;

/**
 * The seconds a "…再试" refusal names ("请58秒后再试" → 58): the first run of digits in the
 * message; null when it names none.
 */
export function retrySecondsOf(message: string): number | null {
  const m = /\d+/.exec(message);
  return m === null ? null : Number(m[0]);
}

/** The label of each status. */
export function pinCodeLabel(status: PinCodeStatus, remaining: number): string {
  if (status === 1) return `重新发送(${Math.trunc(remaining)})`;
  return status === 0 ? '发送验证码' : '重新发送验证码';
}

export interface PinCodeButtonProps {
  /** the number the code goes to; while absent a tap does nothing */
  mobile?: string | null;
  /** what the code is for; while absent a tap does nothing */
  scene?: SmsScene | null;
  /** runs each time a countdown starts */
  onSent?: () => void;
  /**
   * takes a refusal other than "…再试" (with the number it was for); answers whether it did,
   * else the message is a toast
   */
  onRefused?: (message: string, mobile: string) => boolean;
  /** sends once by itself right after the first frame */
  autoSend?: boolean;
  /** space around the label inside the tap area */
  padding?: Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  testID?: string;
}

interface Countdown {
  status: PinCodeStatus;
  elapsed: number;
  remaining: number;
}

export function PinCodeButton(props: PinCodeButtonProps) {
  const { padding, testID = 'pin-code-button' } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [autoSend] = useState(props.autoSend === true);
  const latest = useRef(props);
  const countdown = useRef<Countdown>({ status: 0, elapsed: 0, remaining: COUNTDOWN_SECONDS });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const sending = useRef(false);

  useEffect(() => {
    latest.current = props;
  });

  const actions = useMemo(() => {
    const stopTimer = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };

    const tick = () => {
      const c = countdown.current;
      if (c.remaining > 0) {
        c.elapsed += 1;
        c.remaining = COUNTDOWN_SECONDS - c.elapsed;
      } else {
        stopTimer();
        c.elapsed = 0;
        c.remaining = COUNTDOWN_SECONDS;
        c.status = 2;
      }
      rerender();
    };

    /** Starts the countdown unless one runs (a running one keeps going from `elapsed`). */
    const startCountdown = () => {
      const c = countdown.current;
      if (c.status === 1) return;
      c.status = 1;
      rerender();
      latest.current.onSent?.();
      stopTimer();
      timer.current = setInterval(tick, 1000);
    };

    const refused = (message: string, mobile: string) => {
      if (message.includes('再试')) {
        const seconds = retrySecondsOf(message);
        if (seconds === null) {
          showToast(message);
          return;
        }
        countdown.current.elapsed = COUNTDOWN_SECONDS - seconds;
        startCountdown();
      } else if (latest.current.onRefused?.(message, mobile) !== true) {
        showToast(message);
      }
    };

    // Each code sent costs an SMS and replaces the one the member already has: nothing goes
    // out while a send is on its way or the countdown runs.
    const send = () => {
      const { mobile, scene } = latest.current;
      if (!mobile || !scene) return;
      if (sending.current || countdown.current.status === 1) return;
      sending.current = true;
      const answered = () => {
        sending.current = false;
      };
      lookup(ValidationProvider)
        .sendSmsCode({
          mobile,
          scene,
          success: () => {
            answered();
            if (mounted.current) startCountdown();
          },
          fail: (message) => {
            answered();
            if (mounted.current) refused(message, mobile);
          },
        })
        // a failure the operation did not hand to `fail`: a tap may try again
        .catch((e: unknown) => {
          answered();
          handleUncaughtError(e);
        });
    };

    return { send, stopTimer };
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      actions.stopTimer();
    };
  }, [actions]);

  useEffect(() => {
    if (!autoSend) return;
    const t = setTimeout(actions.send, 0);
    return () => clearTimeout(t);
    // once, right after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { status, remaining } = countdown.current;
  return (
    <View style={styles.row}>
      <FButton onTap={actions.send} style={padding} testID={testID}>
        <Text style={status === 1 ? StyleManager.FFCCCCCC_14_reg : StyleManager.FF51D4CE_14_reg}>
          {pinCodeLabel(status, remaining)}
        </Text>
      </FButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
