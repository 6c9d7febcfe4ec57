/*
 * Runs the quantity dialog inside the overlay host, from opening to closing, and checks what the
 * caller receives. Each test opens it through the public function, acts on the controls by testID,
 * and reads the callback mock, the promise or the overlay store's toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { showEditGoodsNumDialog } from '@/widget/edit_goods_num_dialog';

const toasts = () => getOverlaySnapshot().toasts.map((t) => t.text);

function open(num: number, maxNum: number, isRefund?: boolean) {
  const onConfirm = jest.fn();
  let closed = false;
  act(() => {
    // The promise is left unawaited, since it settles only once the dialog closes. Its result is
    // read through a function, because returning the variable itself would fix it at false.
    void showEditGoodsNumDialog({ num, maxNum, isRefund, onConfirm }).then(() => (closed = true));
  });
  return { onConfirm, closed: () => closed };
}

withOverlayHost();

describe('EditGoodsNumDialog', () => {
  it('hands over the stepped number after closing', async () => {
    const { onConfirm, closed } = open(2, 5);
    expect(screen.getByText('购买数量')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-goods-num-plus'));
    fireEvent.press(screen.getByTestId('edit-goods-num-plus'));
    expect(screen.getByTestId('edit-goods-num-field').props.value).toBe('4');
    fireEvent.press(screen.getByTestId('edit-goods-num-confirm'));
    // Lets pending promise callbacks run; the flag is set in one, so it can still be false right
    // after the press.
    await act(async () => {});
    expect(closed()).toBe(true);
    expect(onConfirm).toHaveBeenCalledWith(4);
  });

  it('speaks of refunds in refund mode and caps a typed number at the maximum', () => {
    open(1, 3, true);
    expect(screen.getByText('可退数量')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-goods-num-field'), '9');
    expect(screen.getByTestId('edit-goods-num-field').props.value).toBe('3');
    // 9 is above 3, so the field is rewritten to the maximum and exactly one toast appears.
    expect(toasts()).toEqual(['最多可退3哦']);
  });

  it('hands over 1 for a cleared field', () => {
    const { onConfirm } = open(3, 5);
    fireEvent.changeText(screen.getByTestId('edit-goods-num-field'), '');
    fireEvent.press(screen.getByTestId('edit-goods-num-confirm'));
    // No waiting is needed: the callback runs within the press itself.
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  it('closes without a number by "取消" or a drag across the page', async () => {
    const first = open(2, 5);
    fireEvent.press(screen.getByTestId('edit-goods-num-cancel'));
    // The first dialog has to be gone before the second opens, since a getByTestId query fails on
    // two matches.
    await act(async () => {});
    expect(first.closed()).toBe(true);
    const second = open(2, 5);
    const page = screen.getByTestId('edit-goods-num-dialog');
    // The page's release handler is called directly, with an event holding only an empty touch
    // history, to stand for the end of a drag.
    act(() => page.props.onResponderRelease({ touchHistory: { touchBank: [] }, nativeEvent: {} }));
    await act(async () => {});
    expect(second.closed()).toBe(true);
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(second.onConfirm).not.toHaveBeenCalled();
  });
});
