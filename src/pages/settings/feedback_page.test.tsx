/*
 * Drives the feedback form through one full use: the button is off while the box is empty, two
 * taps follow, and one thank-you page opens. Navigation is replaced and timers are faked, so the
 * test moves the page's wait forward by hand and reads the result from the recorded pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav } from '@/nav/navigation';
import { FEEDBACK_DELAY_MS, FeedbackPage } from '@/pages/settings/feedback_page';

// `push` has to return a promise, because the page calls `catch` on its result.
jest.mock('@/nav/navigation', () => ({
  nav: {
    push: jest.fn(() => Promise.resolve()),
    canPop: () => true,
    routes: () => [{ id: 'root' }, { id: 'fb-1' }],
    subscribe: () => () => undefined,
  },
  // The same id as the last entry of `routes`, so the form counts as the page on top.
  useCurrentRoute: () => ({ id: 'fb-1' }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

describe('FeedbackPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens one thank-you page a second after taps, keeping the text', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FeedbackPage />
      </SafeAreaProvider>,
    );
    const submit = () => screen.getByTestId('feedback-submit');
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-field'), '好');
    // Accepts undefined as well as false, since an enabled button may carry no disabled state.
    expect(submit().props.accessibilityState?.disabled).not.toBe(true);
    // two accepted taps (past the button's debounce) while the first wait runs
    fireEvent.press(submit());
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.press(submit());
    await act(async () => jest.advanceTimersByTime(600));
    expect(nav.push).not.toHaveBeenCalled();
    // 1600 ms have now passed since the second tap, more than a whole wait, so a page of its own
    // would appear in the calls.
    await act(async () => jest.advanceTimersByTime(FEEDBACK_DELAY_MS));
    // Comparing the whole call list checks the count and the target together.
    expect((nav.push as jest.Mock).mock.calls).toEqual([['/common_success']]);
    expect(screen.getByTestId('feedback-field').props.value).toBe('好');
  });
});
