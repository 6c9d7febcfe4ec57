/*
 * Checks the button's 500 ms tap debounce on a fake clock: how a burst collapses into one run,
 * which callback runs, and what disabling or unmounting does to a pending tap. `tap` and `wait`
 * act on the small `Button` wrapper, which is enabled unless told otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlueGradientButton } from '@/widget/blue_gradient_button';

function Button(props: { enabled?: boolean; onTap?: () => void }) {
  return (
    <BlueGradientButton
      enabled={props.enabled ?? true}
      onTap={props.onTap}
      text="登录"
      testID="btn"
    />
  );
}

const tap = () => fireEvent.press(screen.getByTestId('btn'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BlueGradientButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the action once, 500 ms after a single tap', () => {
    const onTap = jest.fn();
    render(<Button onTap={onTap} />);
    tap();
    wait(499);
    expect(onTap).not.toHaveBeenCalled();
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Nothing repeats: the timer fires once per burst.
    wait(2000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs once, 500 ms after the last of three taps 300 ms apart', () => {
    const onTap = jest.fn();
    render(<Button onTap={onTap} />);
    tap();
    wait(300);
    tap();
    wait(300);
    tap();
    // The taps fall at 0, 300 and 600 ms, and each restarts the wait. At 1099 ms nothing has run;
    // the action comes at 1100.
    wait(499);
    expect(onTap).not.toHaveBeenCalled();
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('calls the callback of the latest render when the wait ends', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Button onTap={first} />);
    tap();
    wait(200);
    view.rerender(<Button onTap={latest} />);
    // 200 + 300 reaches the 500 ms of the original tap, so the new render swaps the callback
    // without restarting the wait.
    wait(300);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('still runs a tap made while enabled after a render turns it off', () => {
    const onTap = jest.fn();
    const view = render(<Button onTap={onTap} />);
    tap();
    // `enabled` is read at the press, not when the timer ends.
    view.rerender(<Button enabled={false} onTap={onTap} />);
    wait(500);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled, now and later, and wears the veil', () => {
    const onTap = jest.fn();
    const view = render(<Button enabled={false} onTap={onTap} />);
    tap();
    wait(1000);
    expect(onTap).not.toHaveBeenCalled();
    // The veil has no test id, so its colour is looked for in the whole drawn tree; its absence
    // once enabled shows that nothing else uses it.
    expect(JSON.stringify(view.toJSON())).toContain('#FFFFFF8A');
    view.rerender(<Button onTap={onTap} />);
    expect(JSON.stringify(view.toJSON())).not.toContain('#FFFFFF8A');
  });

  it('drops a pending tap when the button leaves the screen', () => {
    const onTap = jest.fn();
    const view = render(<Button onTap={onTap} />);
    tap();
    wait(200);
    // The cleanup on unmount clears the timer.
    view.unmount();
    wait(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});
