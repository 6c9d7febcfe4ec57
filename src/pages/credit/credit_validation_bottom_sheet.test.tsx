/*
 * Drives the rendered sheet by key presses while the password check is replaced by one that stays
 * pending. Each call to the check is recorded in `checks` with its callbacks, so a test can press
 * keys while a check is out and then choose the reply through answer. The outcome is read from the
 * recorded passwords, the texts on screen and the calls of the `close` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import type { QVResponseCallback } from '@/network/api/qv_callbacks';
import { MemberProvider } from '@/network/member/member_provider';
import { actionFailure, actionOk, type ActionResult } from '@/overlay/page_action';
import {
  CreditValidationBottomSheet,
  WRONG_PASSWORD_TEXT,
} from '@/pages/credit/credit_validation_bottom_sheet';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface Check {
  password: string;
  cb: QVResponseCallback<string>;
}

let checks: Check[];
let close: jest.Mock;

function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreditValidationBottomSheet amount={158} points={158} close={close} />
    </SafeAreaProvider>,
  );
}

/**
 * Presses the keys in order: '<' stands for delete, '_' for the blank key, anything else for its
 * digit.
 */
const type = (keys: string) => {
  for (const k of keys) {
    const id = k === '<' ? 'credit-key-delete' : k === '_' ? 'credit-key-blank' : `credit-key-${k}`;
    fireEvent.press(screen.getByTestId(id));
  }
};

/** Answers the check at `index` and lets its promise settle. */
async function answer(index: number, reply: (cb: QVResponseCallback<string>) => void) {
  // The sheet goes on only after its await on the check, so the async act keeps those later state
  // updates inside it.
  await act(async () => {
    reply(checks[index].cb);
    await Promise.resolve();
  });
}

/**
 * An empty box renders null as its child, so counting boxes with a truthy child counts the dots.
 */
const filledBoxes = () =>
  screen
    .getByTestId('credit-boxes')
    .children.filter((b) => typeof b !== 'string' && b.props.children).length;

describe('CreditValidationBottomSheet', () => {
  beforeEach(() => {
    // The reset comes before the lookup, so that the spy sits on the holder the sheet will use.
    resetRegistryForTests();
    checks = [];
    close = jest.fn();
    jest.spyOn(lookup(MemberProvider).results, 'checkPayPassword').mockImplementation(
      (password) =>
        new Promise<ActionResult<string>>((resolve) => {
          checks.push({
            password,
            cb: {
              success: (m) => resolve(actionOk(m)),
              fail: (c, m) => resolve(actionFailure(m, c)),
            },
          });
        }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the amount and what the points pay', () => {
    show();
    expect(screen.getByText('支付金额158元，积分抵扣支付158元')).toBeTruthy();
  });

  it('sends one check for six digits and none while it is out, whatever is pressed', async () => {
    show();
    type('12345');
    expect(checks).toHaveLength(0);
    type('6');
    expect(checks.map((c) => c.password)).toEqual(['123456']);
    // With the pad full, a blank key would send the password again; here the sheet ignores all
    // four keys because the check is still out.
    type('7_<9');
    expect(checks).toHaveLength(1);
    await answer(0, (cb) => cb.success?.('验证成功'));
    expect(close).toHaveBeenCalledWith({ kind: 'success', password: '123456' });
  });

  it('empties the boxes and shows the error line after a wrong try, and checks again', async () => {
    show();
    type('111111');
    await answer(0, (cb) => cb.fail?.(1, '积分支付密码错误'));
    expect(screen.getByText(WRONG_PASSWORD_TEXT)).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    type('1');
    // The error line goes with the next key press, before any new check is sent.
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).toBeNull();
    type('23456');
    expect(checks.map((c) => c.password)).toEqual(['111111', '123456']);
  });

  it('closes as too many tries at a count of 3', async () => {
    show();
    type('111111');
    // The failure code carries the count of wrong tries: 1 lets the member try again, 3 closes the
    // sheet.
    await answer(0, (cb) => cb.fail?.(3, '积分支付密码错误'));
    expect(close).toHaveBeenCalledWith({ kind: 'exceeded' });
  });

  it('shows the message of a failure without a count and keeps the digits for another try', async () => {
    show();
    type('123456');
    await answer(0, (cb) => cb.fail?.(107, '服务器繁忙'));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    expect(filledBoxes()).toBe(6);
    // The boxes are still full, so even a key that types nothing sends the same password a second
    // time.
    type('_');
    expect(checks.map((c) => c.password)).toEqual(['123456', '123456']);
  });

  it('closes without a result by its close button', () => {
    show();
    fireEvent.press(screen.getByTestId('credit-validation-close'));
    expect(close).toHaveBeenCalledWith();
    expect(checks).toHaveLength(0);
  });
});
