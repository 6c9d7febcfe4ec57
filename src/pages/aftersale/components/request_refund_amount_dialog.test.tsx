/*
 * Drives the amount dialog through the real overlay store and checks three ways an entry can go:
 * corrected to the maximum, refused while typing, or dropped by cancelling. Each test opens the
 * dialog with a starting amount and a maximum, then works on the field and buttons by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { showRequestRefundAmountDialog } from '@/pages/aftersale/components/request_refund_amount_dialog';

const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);
const field = () => screen.getByTestId('refund-amount-field');

/**
 * `closed` is returned as a function because the flag flips later; returning the value would
 * freeze it at false.
 */
function open(amount: string, max: number) {
  const onConfirm = jest.fn();
  let closed = false;
  act(() => {
    void showRequestRefundAmountDialog({ amount, max, onConfirm }).then(() => (closed = true));
  });
  return { onConfirm, closed: () => closed };
}

withOverlayHost();

describe('RequestRefundAmountDialog', () => {
  it('keeps an amount above the most open with the most in the entry, then confirms it', async () => {
    const { onConfirm, closed } = open('76.00', 76);
    expect(screen.getByText('退款金额')).toBeTruthy();
    fireEvent.changeText(field(), '80');
    fireEvent.press(screen.getByTestId('refund-amount-confirm'));
    expect(toasts()).toEqual(['最多可退76元哦']);
    expect(field().props.value).toBe('76');
    expect(onConfirm).not.toHaveBeenCalled();
    // The entry now reads "76", which is within the maximum, so this second press goes through and
    // is reported as "76.00".
    fireEvent.press(screen.getByTestId('refund-amount-confirm'));
    // Lets the pending promise callbacks run, so the flag is set before it is checked.
    await act(async () => {});
    expect(closed()).toBe(true);
    expect(onConfirm).toHaveBeenCalledWith('76.00');
  });

  it.each(['12.345', '1e3', '-1', 'abc'])('never lets %s into the entry', (typed) => {
    open('12.34', 76);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('12.34');
  });

  it('closes on "取消" without an amount', async () => {
    const { onConfirm, closed } = open('5.00', 76);
    fireEvent.press(screen.getByTestId('refund-amount-cancel'));
    await act(async () => {});
    expect(closed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
