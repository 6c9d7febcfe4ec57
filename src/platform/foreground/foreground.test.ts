/*
 * Feeds app states by hand through a mocked AppState and counts how often the listener hears a
 * return to the front.
 */
import { onReturnToFront } from '@/platform/foreground';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
let mockChange: ((state: string) => void) | null = null;
const mockRemove = jest.fn();
jest.mock('react-native', () => ({
  AppState: {
    currentState: 'active',
    addEventListener: (_type: string, handler: (state: string) => void) => {
      mockChange = handler;
      return { remove: mockRemove };
    },
  },
}));

describe('onReturnToFront', () => {
  it('tells each return to the front, and nothing else', () => {
    const back = jest.fn();
    const stop = onReturnToFront(back);
    // Starting from 'active', only the step from 'background' to 'active' counts; the first and
    // last 'active' repeat the state before them.
    for (const state of ['active', 'inactive', 'background', 'active', 'active']) {
      mockChange?.(state);
    }
    expect(back).toHaveBeenCalledTimes(1);
    mockChange?.('background');
    mockChange?.('active');
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});
