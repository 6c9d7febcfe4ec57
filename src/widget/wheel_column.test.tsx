/*
 * Plays scroll, drag, momentum and press events into the wheel column and checks which rows it
 * reports and where it scrolls itself. Nothing moves on its own here: the tests supply each offset
 * by hand, read the column's own scrolling from the mocked scrollTo, and advance fake timers past
 * the settle delay. The helpers keep selectedIndex fixed unless a test rerenders, so a reported
 * pick does not come back as a new prop. Plain columns come first, then looping ones, whose rows
 * are counted across all copies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import {
  LOOP_COPIES,
  WHEEL_SETTLE_MS,
  WheelColumn,
  indexAtOffset,
  nearestRow,
  rowPlan,
} from '@/widget/wheel_column';

const LABELS = ['一', '二', '三', '四', '五'];
/**
 * Has to equal the column's default itemHeight, as the helpers pass none; offsets are then row
 * times 50.
 */
const H = 50;

function show(selectedIndex = 0) {
  const onSelectedChange = jest.fn();
  const onCentreChange = jest.fn();
  const onScrollStateChange = jest.fn();
  const view = render(
    <WheelColumn
      labels={LABELS}
      selectedIndex={selectedIndex}
      onSelectedChange={onSelectedChange}
      onCentreChange={onCentreChange}
      onScrollStateChange={onScrollStateChange}
      height={250}
      testID="wheel"
    />,
  );
  const scroll = () => screen.getByTestId('wheel-scroll');
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  // Forgets calls made while mounting, so the expectations see only scrolling caused by the test's
  // own events.
  scrollTo.mockClear();
  const rerender = (index: number) =>
    view.rerender(
      <WheelColumn
        labels={LABELS}
        selectedIndex={index}
        onSelectedChange={onSelectedChange}
        onCentreChange={onCentreChange}
        height={250}
        testID="wheel"
      />,
    );
  return { onSelectedChange, onCentreChange, onScrollStateChange, scroll, scrollTo, rerender };
}

const at = (y: number, velocity = 0) => ({
  nativeEvent: {
    // the sizes a virtualized list reads from every scroll
    layoutMeasurement: { width: 100, height: 250 },
    contentSize: { width: 100, height: 10000 },
    contentOffset: { x: 0, y },
    velocity: { x: 0, y: velocity },
  },
});

describe('WheelColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every label with its own id and accessible name', () => {
    show();
    LABELS.forEach((label, i) => {
      expect(screen.getByTestId(`wheel-item-${i}`).props.accessibilityLabel).toBe(label);
      expect(screen.getByText(label)).toBeTruthy();
    });
  });

  it('chooses a tapped row and scrolls it to the middle', () => {
    const w = show();
    fireEvent.press(screen.getByTestId('wheel-item-3'));
    expect(w.onSelectedChange).toHaveBeenCalledWith(3);
    expect(w.scrollTo).toHaveBeenCalledWith({ y: 3 * H, animated: true });
  });

  // Offset 40 rounds to row 1 (0.8) and 110 to row 2 (2.2). No drag or momentum is active, so each
  // scroll restarts the settle timer; when it fires, the column is 10 away from row 2 and snaps to
  // 100.
  it('settles on the nearest row once a wheel scroll has stopped, reporting the rows it passes', () => {
    const w = show();
    fireEvent.scroll(w.scroll(), at(40));
    fireEvent.scroll(w.scroll(), at(110));
    expect(w.onCentreChange.mock.calls).toEqual([[1], [2]]);
    expect(w.onSelectedChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(w.scrollTo).toHaveBeenCalledWith({ y: 2 * H, animated: true });
    expect(w.onSelectedChange).toHaveBeenCalledWith(2);
    expect(w.onScrollStateChange.mock.calls).toEqual([[true], [false]]);
  });

  // The release velocity of 2 is above the 0.05 limit, so the end of the drag starts no timer, and
  // scrolls during momentum start none either. Only the end of the momentum settles, at 200 / 50 =
  // row 4.
  it('waits for the end of a fling and settles where its momentum ends', () => {
    const w = show();
    fireEvent(w.scroll(), 'scrollBeginDrag', at(0));
    fireEvent.scroll(w.scroll(), at(60));
    fireEvent(w.scroll(), 'scrollEndDrag', at(60, 2));
    fireEvent(w.scroll(), 'momentumScrollBegin', at(60));
    fireEvent.scroll(w.scroll(), at(200));
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS * 3));
    expect(w.onSelectedChange).not.toHaveBeenCalled();
    fireEvent(w.scroll(), 'momentumScrollEnd', at(200));
    expect(w.onSelectedChange).toHaveBeenCalledWith(4);
  });

  // Offset 70 still rounds to row 1, and the column ends on row 1, which equals the selection, so
  // there is no pick to report.
  it('reports nothing when the member brings the shown row back to the middle', () => {
    const w = show(1);
    fireEvent.scroll(w.scroll(), at(70));
    fireEvent(w.scroll(), 'momentumScrollEnd', at(50));
    expect(w.onSelectedChange).not.toHaveBeenCalled();
  });

  // The rerender records row 0 as the target of a programmatic scroll. Settling at offset 0 finds
  // that target reached and returns before the code that reports a pick.
  it('animates to a selection changed from outside without reporting it', () => {
    const w = show(3);
    w.rerender(0);
    expect(w.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // the animation's own scroll events end on the new row and report no pick
    fireEvent.scroll(w.scroll(), at(100));
    fireEvent.scroll(w.scroll(), at(0));
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(w.onSelectedChange).not.toHaveBeenCalled();
  });

  // Offsets outside the list are clamped: -30 rounds to -1 and becomes 0, 10000 gives 200 and
  // becomes 4. The pair 24 and 26 lies on either side of the half-row point at 25.
  it.each([
    [-30, 0],
    [24, 0],
    [26, 1],
    [10000, 4],
  ])('reads offset %p as row %p', (offset, row) => {
    expect(indexAtOffset(offset, H, LABELS.length)).toBe(row);
  });

  describe('looping', () => {
    // Five labels in nine copies make 45 rows; the middle copy starts at MID = 4 * 5 = 20.
    const plan = rowPlan(LABELS.length, true);
    /** The first row of the middle copy. */
    const MID = Math.floor(LOOP_COPIES / 2) * LABELS.length;

    function showLoop(selectedIndex: number) {
      const onSelectedChange = jest.fn();
      const onCentreChange = jest.fn();
      const props = { labels: LABELS, onSelectedChange, onCentreChange, height: 250, loop: true };
      const view = render(<WheelColumn {...props} selectedIndex={selectedIndex} testID="wheel" />);
      const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
      scrollTo.mockClear();
      const scroll = () => screen.getByTestId('wheel-scroll');
      const rerender = (index: number) =>
        view.rerender(<WheelColumn {...props} selectedIndex={index} testID="wheel" />);
      return { onSelectedChange, onCentreChange, scrollTo, scroll, rerender };
    }

    it('goes on with the first row after the last one and rests in the middle copy', () => {
      // The column rests on row 24, so the next row down is 25, which shows index 0 and has its
      // home at row 20.
      const w = showLoop(4);
      // from the last row one further down: the first row of the next copy
      fireEvent.scroll(w.scroll(), at((MID + 5) * H));
      expect(w.onCentreChange).toHaveBeenCalledWith(0);
      act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
      expect(w.onSelectedChange).toHaveBeenCalledWith(0);
      // at rest it jumps unseen to the same row of the middle copy, and that reports nothing
      expect(w.scrollTo).toHaveBeenLastCalledWith({ y: MID * H, animated: false });
      fireEvent.scroll(w.scroll(), at(MID * H));
      act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
      // The selection is still 4 here, so settling once more would report 0 a second time; the
      // count stays at 1 because the jump's own scroll event is skipped.
      expect(w.onSelectedChange).toHaveBeenCalledTimes(1);
      expect(w.onCentreChange).toHaveBeenCalledTimes(1);
    });

    it('makes the rows around the middle copy and reports a tapped row of another copy by its label', () => {
      // The column rests on row 20 and its first made row is 18, two rows of padding higher, so
      // the first "wheel-item-4" is row 19.
      const w = showLoop(0);
      // the copies far from the middle are not made
      expect(screen.getAllByTestId(/^wheel-item-\d$/).length).toBeLessThan(LABELS.length * 3);
      // the row just above the middle one: the last of the copy before
      fireEvent.press(screen.getAllByTestId('wheel-item-4')[0]);
      expect(w.onSelectedChange).toHaveBeenCalledWith(4);
      expect(w.scrollTo).toHaveBeenCalledWith({ y: (MID - 1) * H, animated: true });
    });

    // From row 24, index 0 is found at rows 15, 20 and 25; row 25 is one step away, so the column
    // moves down by one, not back by four.
    it('takes the shorter way round to a selection changed from outside', () => {
      const w = showLoop(4);
      w.rerender(0);
      expect(w.scrollTo).toHaveBeenCalledWith({ y: (MID + 5) * H, animated: true });
      expect(w.onSelectedChange).not.toHaveBeenCalled();
    });

    // The last case starts at the very top: candidate row -2 is outside the column and skipped,
    // and row 3 beats both row 8 and the home row 23.
    it.each([
      // index, from row, nearest row
      [0, MID + 4, MID + 5],
      [4, MID, MID - 1],
      [2, MID + 1, MID + 2],
      [3, 0, 3],
    ])('finds index %p nearest to row %p at row %p', (index, from, row) => {
      expect(nearestRow(index, from, plan)).toBe(row);
    });
  });

  // The first made row is 4000 - 2 = 3998, and the first batch is 250 / 50 + 2 = 7 rows, far below
  // the limit of 30 checked here.
  it('makes only the rows around the selection of a long list', () => {
    const labels = Array.from({ length: 5000 }, (_, i) => `地区${i}`);
    render(<WheelColumn labels={labels} selectedIndex={4000} height={250} testID="long" />);
    expect(screen.getByTestId('long-item-4000')).toBeTruthy();
    expect(screen.getByTestId('long-item-3998')).toBeTruthy();
    expect(screen.queryByTestId('long-item-0')).toBeNull();
    expect(screen.getAllByTestId(/^long-item-\d+$/).length).toBeLessThan(30);
  });
});
