/*
 * Renders the icon and reads its turn from the style of the inner animated view, while fake timers
 * move the animation on by hand. The later cases press text inside an FButton, with and without
 * the icon around it, and count the calls of the tap callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FButton } from '@/widget/f_button';
import { QVExpandIcon } from '@/widget/qv_expand_icon';

function rotation(): string {
  // Relies on the animated view being the first child of the view that carries the testID; another
  // wrapper between them would break this reading.
  const inner = screen.getByTestId('expand').children[0] as unknown as {
    props: { style: unknown };
  };
  // the rendered style holds the animated value; its JSON form is the number drawn
  const style = JSON.parse(JSON.stringify(inner.props.style)) as {
    transform: { rotate: string }[];
  };
  return style.transform[0].rotate;
}

describe('QVExpandIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, '180deg'],
    [false, '0deg'],
  ])('starts with expanded %s turned %s, without animating', (expanded, turn) => {
    render(
      <QVExpandIcon expanded={expanded} testID="expand">
        <Text>v</Text>
      </QVExpandIcon>,
    );
    expect(rotation()).toBe(turn);
  });

  it('turns half a turn in 200 ms when the flag is set, and back when it clears', () => {
    const ui = (expanded: boolean) => (
      <QVExpandIcon expanded={expanded} testID="expand">
        <Text>v</Text>
      </QVExpandIcon>
    );
    const view = render(ui(false));
    view.rerender(ui(true));
    // 250 ms outlasts the full turn of 200 ms, so the end value is read and not one on the way.
    act(() => jest.advanceTimersByTime(250));
    expect(rotation()).toBe('180deg');
    // The same flag again must leave the icon turned and start nothing.
    view.rerender(ui(true));
    act(() => jest.advanceTimersByTime(250));
    expect(rotation()).toBe('180deg');
    view.rerender(ui(false));
    act(() => jest.advanceTimersByTime(250));
    expect(rotation()).toBe('0deg');
  });

  it('takes no tap itself: the owner’s tap area gets it', () => {
    const onTap = jest.fn();
    render(
      <FButton onTap={onTap} testID="owner">
        <QVExpandIcon expanded={false}>
          <Text>album</Text>
        </QVExpandIcon>
      </FButton>,
    );
    // The press starts at the innermost text and has to reach the owner's handler through the
    // icon.
    fireEvent.press(screen.getByText('album'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FButton', () => {
  it('runs its callback once per tap and ignores taps without one', () => {
    const onTap = jest.fn();
    const view = render(
      <FButton onTap={onTap} testID="b">
        <Text>tap</Text>
      </FButton>,
    );
    fireEvent.press(screen.getByText('tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(
      <FButton testID="b">
        <Text>tap</Text>
      </FButton>,
    );
    // The callback is gone after the rerender, so the count stays at the 1 of the first press.
    fireEvent.press(screen.getByText('tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
