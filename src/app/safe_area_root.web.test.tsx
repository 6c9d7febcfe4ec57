/*
 * Renders the browser's safe-area root around a probe that uses the library's own hooks, to show
 * that screens get zero insets and a frame matching the window. The window size is set through
 * `Dimensions`, first before rendering and then while mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './safe_area_root.web';

// what a screen reads through the library's own hooks
function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="probe">{JSON.stringify({ insets, frame })}</Text>;
}

const read = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('the browser safe area', () => {
  const start = Dimensions.get('window');
  // `Dimensions` is shared by the whole module, so the starting size is put back for later tests.
  afterEach(() => {
    act(() => Dimensions.set({ window: start, screen: start }));
  });

  it('gives no insets and the window as the frame, following its size', () => {
    act(() => Dimensions.set({ window: { ...start, width: 375, height: 812 } }));
    render(
      <SafeAreaRoot>
        <Probe />
      </SafeAreaRoot>,
    );
    expect(read()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 375, height: 812 },
    });
    // Turns the window on its side without rendering again, so the new frame must come from the
    // size change itself.
    act(() => Dimensions.set({ window: { ...start, width: 812, height: 375 } }));
    expect(read().frame).toEqual({ x: 0, y: 0, width: 812, height: 375 });
  });
});
