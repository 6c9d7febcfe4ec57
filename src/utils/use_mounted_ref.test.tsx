/*
 * Checks that the hook hands out one lasting ref whose value follows mounting and unmounting.
 */
import { renderHook } from '@testing-library/react-native';

import { useMountedRef } from '@/utils/use_mounted_ref';

describe('useMountedRef', () => {
  it('is true while mounted and false after unmounting', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    // The ref object is kept, not its value, because the cleanup on unmount writes to this same
    // object.
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });

  it('keeps one ref across rerenders', () => {
    const { result, rerender } = renderHook(() => useMountedRef());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first.current).toBe(true);
  });
});
