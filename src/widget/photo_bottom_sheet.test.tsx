/*
 * Opens the source sheet in a test overlay host, presses its rows by their text and checks two
 * results: what the callback received and what the promise answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { showPhotoSourceSheet } from '@/widget/photo_bottom_sheet';

withOverlayHost();

function open() {
  const seen: [number, number][] = [];
  let answer: unknown = 'pending';
  act(() => {
    // Notes the number of open overlays at the moment of the callback; a 0 there proves the sheet
    // closed first.
    void showPhotoSourceSheet((source) =>
      seen.push([source, getOverlaySnapshot().entries.length]),
    ).then((v) => (answer = v));
  });
  return { seen, answer: () => answer };
}

describe('PhotoBottomSheet', () => {
  it.each([
    ['从相册选取', 0],
    ['用摄像头拍照', 1],
  ])('"%s" closes the sheet, then passes %s once', async (label, source) => {
    const { seen, answer } = open();
    fireEvent.press(screen.getByText(label));
    // Lets the promise's `then` run, so `answer` is no longer 'pending'.
    await act(async () => {});
    expect(seen).toEqual([[source, 0]]);
    expect(answer()).toBe(source);
  });

  it('passes nothing for "取消"', async () => {
    const { seen, answer } = open();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(answer()).toBeUndefined();
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });
});
