/*
 * Checks the two jobs of the button: starting a payment at most once at a time, and passing
 * outcomes back to its page. The first is tested with real taps up to the open dialog. The second
 * skips payment altogether and emits outcomes directly, since the button listens to them by order
 * number and origin, whoever sent them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lookup } from '@/app/registry';
import { emitPayOutcome } from '@/network/pay/pay_outcome';
import { PayProvider } from '@/network/pay/pay_provider';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { PayWrapper } from '@/pages/pay/pay_wrapper';

const provider = lookup(PayProvider);

beforeEach(() => {
  jest.useFakeTimers();
  // Resolves without calling either callback, so no methods arrive and no payment gets past the
  // dialog.
  jest.spyOn(provider.service, 'getSupportPayTypes').mockResolvedValue();
});

afterEach(() => {
  act(() => clearOverlays());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The props are spread after the defaults, so a test can override any of them. The overlay host is
 * needed for the dialog to appear.
 */
function mount(props: Partial<React.ComponentProps<typeof PayWrapper>> = {}) {
  render(
    <>
      <PayWrapper sn="S1" orderPrice="19.9" from={1} {...props}>
        <Text>支付</Text>
      </PayWrapper>
      <OverlayHost />
    </>,
  );
}

describe('PayWrapper', () => {
  it('opens one pay-type dialog however often it is tapped while a payment is starting', () => {
    mount();
    act(() => {
      fireEvent.press(screen.getByText('支付'));
    });
    // A separate act, so the first tap has taken effect before this one, which guardPayment then
    // turns away.
    act(() => {
      fireEvent.press(screen.getByText('支付'));
    });
    expect(screen.getAllByTestId('pay-type-dialog')).toHaveLength(1);
    expect(provider.service.getSupportPayTypes).toHaveBeenCalledTimes(1);
  });

  it('tells its page the outcome of its own order only, and a failure once more', () => {
    const onFinished = jest.fn();
    const onFailed = jest.fn();
    mount({ onFinished, onFailed });
    // Each event differs in one field: the first in sn, the second in from. Both must match for
    // the page to be told.
    act(() => {
      emitPayOutcome({ sn: 'S2', from: 1, outcome: 'failed' });
      emitPayOutcome({ sn: 'S1', from: 0, outcome: 'failed' });
    });
    expect(onFinished).not.toHaveBeenCalled();

    act(() => emitPayOutcome({ sn: 'S1', from: 1, outcome: 'failed' }));
    expect(onFinished).toHaveBeenCalledWith('failed');
    expect(onFailed).toHaveBeenCalledTimes(1);

    // A pending result reaches onFinished alone, so the onFailed count stays at 1.
    act(() => emitPayOutcome({ sn: 'S1', from: 1, outcome: 'pending' }));
    expect(onFinished).toHaveBeenLastCalledWith('pending');
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
