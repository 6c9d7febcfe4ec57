import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getOverlaySnapshot } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { pageAt, showImageZoomDialog, startPage } from '@/widget/image_zoom_dialog';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://img/${i}.png`);
const counter = () => screen.getByTestId('image-zoom-counter');

withOverlayHost();

function open(images: string[], index: number, barrier?: 'black' | 'default') {
  let closed = false;
  act(() => {
    void showImageZoomDialog(images, index, { barrier }).then(() => (closed = true));
  });
  // the gallery takes its size from its first layout
  fireEvent(screen.getByTestId('image-zoom-dialog'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return () => closed;
}

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('image-zoom-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 400, y: 0 },
      contentSize: { width: 2000, height: 800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('ImageZoomDialog', () => {
  it('opens at its start picture with the counter "3" and "/5", and counts on when swiped', () => {
    open(pictures(5), 2);
    expect(counter()).toHaveTextContent('3/5');
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('/5')).toBeTruthy();
    swipeTo(3);
    expect(counter()).toHaveTextContent('4/5');
  });

  it('shows every picture fitted on its own page', () => {
    open(pictures(3), 0);
    [0, 1, 2].forEach((i) => {
      const image = screen.getByTestId(`image-zoom-page-${i}-image`);
      expect(image.props.source).toEqual([expect.objectContaining({ uri: `http://img/${i}.png` })]);
    });
  });

  it('shows a single picture as 1/1 and cannot be paged', () => {
    open(pictures(1), 0);
    expect(counter()).toHaveTextContent('1/1');
    expect(screen.getByTestId('image-zoom-pager').props.scrollEnabled).toBe(false);
  });

  it('closes on a tap on a picture', async () => {
    const closed = open(pictures(2), 1);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('image-zoom-page-1-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(closed()).toBe(true);
    expect(getOverlaySnapshot().entries).toHaveLength(0);
  });

  it.each`
    barrier      | color
    ${'black'}   | ${'#000000'}
    ${'default'} | ${'rgba(0,0,0,0.54)'}
  `('closes on a tap on the $barrier barrier', async ({ barrier, color }) => {
    const closed = open(pictures(2), 0, barrier);
    expect(getOverlaySnapshot().entries[0].barrierColor).toBe(color);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => {});
    expect(closed()).toBe(true);
  });

  it('locks the paging while a picture is zoomed in and frees it once pinched back', () => {
    open(pictures(3), 0);
    const pinch = getByGestureTestId('image-zoom-page-0-pinch');
    act(() =>
      fireGestureHandler(pinch, [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 4 },
        { state: State.END, scale: 4 },
      ]),
    );
    expect(screen.getByTestId('image-zoom-pager').props.scrollEnabled).toBe(false);
    act(() =>
      fireGestureHandler(getByGestureTestId('image-zoom-page-0-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 0.1 },
        { state: State.END, scale: 0.1 },
      ]),
    );
    expect(screen.getByTestId('image-zoom-pager').props.scrollEnabled).toBe(true);
  });
});

describe('pageAt and startPage', () => {
  it.each`
    offset   | page
    ${-50}   | ${0}
    ${0}     | ${0}
    ${590}   | ${1}
    ${1200}  | ${2}
    ${99999} | ${2}
  `('rests on page $page at offset $offset, without wrapping round', ({ offset, page }) => {
    expect(pageAt(offset, 400, 3)).toBe(page);
  });

  it.each`
    index  | page
    ${-1}  | ${0}
    ${1}   | ${1}
    ${7}   | ${2}
    ${NaN} | ${0}
  `('starts an index of $index on page $page', ({ index, page }) => {
    expect(startPage(index, 3)).toBe(page);
  });
});
