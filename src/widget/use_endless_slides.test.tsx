/*
 * Drives the carousel hook with fake timers and checks the indexes it reports and the position it
 * comes to rest at.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  SLIDE_INTERVAL_MS,
  SLIDE_TRANSITION_MS,
  useEndlessSlides,
} from '@/widget/use_endless_slides';

describe('useEndlessSlides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const valueOf = (v: unknown) => (v as { __getValue: () => number }).__getValue();

  // Three intervals aim at positions 1, 2 and 3, reported as 1, 2 and 0 because the index is the
  // target modulo 3. The jump to 0 needs one more transition, since it happens only when the slide
  // to position 3 has finished.
  it('reports each slide it moves to and jumps back to the first after the loop copy', () => {
    const onMoved = jest.fn();
    const slides = ['a', 'b', 'c'];
    const { result } = renderHook(() => useEndlessSlides(slides, onMoved));
    tick(SLIDE_INTERVAL_MS * 3);
    expect(onMoved.mock.calls).toEqual([[1], [2], [0]]);
    tick(SLIDE_TRANSITION_MS);
    expect(valueOf(result.current)).toBe(0);
  });

  it('stands still with a single slide', () => {
    const onMoved = jest.fn();
    const { result } = renderHook(() => useEndlessSlides(['only'], onMoved));
    tick(SLIDE_INTERVAL_MS * 2);
    expect(onMoved).not.toHaveBeenCalled();
    expect(valueOf(result.current)).toBe(0);
  });

  // The second list has equal contents but is a new array, which is enough to restart the effect;
  // without the restart the second report would be 2.
  it('starts again at the first slide for a new list of slides', () => {
    const onMoved = jest.fn();
    const { rerender } = renderHook(
      ({ slides }: { slides: string[] }) => useEndlessSlides(slides, onMoved),
      {
        initialProps: { slides: ['a', 'b', 'c'] },
      },
    );
    tick(SLIDE_INTERVAL_MS);
    rerender({ slides: ['a', 'b', 'c'] });
    tick(SLIDE_INTERVAL_MS);
    expect(onMoved.mock.calls).toEqual([[1], [1]]);
  });
});
