import { act, fireEvent, screen } from '@testing-library/react-native';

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

type Finger = [number, number];
let clock = 0;

/**
 * Touches on a page as the responder reports them: the fingers' page positions (the 400 × 800
 * page's centre is at 200, 400) at each step. The handlers are called directly.
 */
function touch(page: number, steps: Finger[][], { ms = 50 }: { ms?: number } = {}) {
  const target = () => screen.getByTestId(`image-zoom-page-${page}`);
  const send = (name: string, fingers: Finger[]) => {
    clock += 10;
    const touches = fingers.map(([pageX, pageY]) => ({ pageX, pageY }));
    const touchBank = fingers.map(([x, y]) => ({
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: clock,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: clock,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: clock,
    }));
    const touchHistory = {
      numberActiveTouches: fingers.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank,
    };
    act(() => target().props[name]({ nativeEvent: { touches, timestamp: clock }, touchHistory }));
  };
  const start = Date.now();
  send('onResponderGrant', steps[0]);
  // a step with more or fewer fingers than the one before is a finger landing or lifting
  steps.slice(1).forEach((fingers, i) => {
    const before = steps[i].length;
    const name =
      fingers.length > before
        ? 'onResponderStart'
        : fingers.length < before
          ? 'onResponderEnd'
          : 'onResponderMove';
    send(name, fingers);
  });
  jest.spyOn(Date, 'now').mockReturnValue(start + ms);
  send('onResponderRelease', []);
  jest.spyOn(Date, 'now').mockRestore();
  // let the picture settle
  act(() => jest.advanceTimersByTime(1000));
}

/** The zoomed picture's scale and shift on a page. */
function frame(page: number) {
  const style = screen.getByTestId(`image-zoom-page-${page}-frame`).props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
  const [{ translateX }, { translateY }, { scale }] = flat.transform;
  return { scale, x: translateX, y: translateY };
}

const locked = () => screen.getByTestId('image-zoom-pager').props.scrollEnabled === false;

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

  it('closes on a tap on a picture, zoomed in or not', async () => {
    const closed = open(pictures(2), 1);
    touch(1, [
      [[150, 400]],
      [
        [150, 400],
        [250, 400],
      ],
      [
        [100, 400],
        [300, 400],
      ],
    ]);
    expect(locked()).toBe(true);
    expect(closed()).toBe(false);
    touch(1, [[[200, 400]], [[204, 397]]]);
    await act(async () => {});
    expect(closed()).toBe(true);
    expect(getOverlaySnapshot().entries).toHaveLength(0);
  });

  it.each`
    what                        | steps                                       | ms
    ${'a drag'}                 | ${[[[200, 400]], [[230, 400]]]}             | ${50}
    ${'a long press'}           | ${[[[200, 400]]]}                           | ${800}
    ${'two fingers held still'} | ${[[[150, 400]], [[150, 400], [250, 400]]]} | ${50}
  `('stays open after $what', async ({ steps, ms }) => {
    const closed = open(pictures(2), 0);
    touch(0, steps, { ms });
    await act(async () => {});
    expect(closed()).toBe(false);
    expect(getOverlaySnapshot().entries).toHaveLength(1);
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
    // two fingers 100 apart about the centre spread to 400: four times the size
    touch(0, [
      [[150, 400]],
      [
        [150, 400],
        [250, 400],
      ],
      [
        [0, 400],
        [400, 400],
      ],
    ]);
    expect(frame(0)).toEqual({ scale: 4, x: 0, y: 0 });
    expect(locked()).toBe(true);
    // pinched far below the fitted size, it springs back to it
    touch(0, [
      [[0, 400]],
      [
        [0, 400],
        [400, 400],
      ],
      [
        [190, 400],
        [210, 400],
      ],
    ]);
    expect(frame(0)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(locked()).toBe(false);
  });

  it('pans a zoomed picture with one finger as far as its edges', () => {
    open(pictures(2), 0);
    touch(0, [
      [[150, 400]],
      [
        [150, 400],
        [250, 400],
      ],
      [
        [100, 400],
        [300, 400],
      ],
    ]);
    expect(frame(0)).toEqual({ scale: 2, x: 0, y: 0 });
    touch(0, [[[200, 400]], [[260, 430]]]);
    // twice as wide, it overhangs 200 either side; twice as tall, it just fills the page
    expect(frame(0)).toEqual({ scale: 2, x: 60, y: 0 });
    touch(0, [[[200, 400]], [[900, 400]]]);
    expect(frame(0)).toEqual({ scale: 2, x: 200, y: 0 });
  });

  it('leaves a one-finger drag on a fitted picture to the pager', () => {
    open(pictures(2), 0);
    const page = screen.getByTestId('image-zoom-page-0');
    const none = { nativeEvent: { touches: [{ pageX: 0, pageY: 0 }] }, touchHistory: {} };
    expect(page.props.onResponderTerminationRequest(none)).toBe(true);
    touch(0, [[[200, 400]], [[300, 400]]]);
    expect(frame(0)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(locked()).toBe(false);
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
