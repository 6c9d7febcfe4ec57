/*
 * Checks how a preloadable page goes from suspended to drawn, using a mocked loader and a Suspense
 * boundary whose fallback text reveals whether the page waited. The loader's call counts show
 * whether loads are shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { preloadablePage } from '@/nav/lazy_page';

function Hello() {
  return <Text testID="hello">hello</Text>;
}

const show = (Page: React.ComponentType) =>
  render(
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Page />
      </Suspense>
    </View>,
  );

describe('preloadablePage', () => {
  it('shows the fallback until the code is there, then the page', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const { Page } = preloadablePage(load, 'Hello');
    show(Page);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded page at once and loads it only once', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const { Page, preload } = preloadablePage(load, 'Hello');
    // The second call comes while the first is still pending and gets the same promise, hence one
    // load.
    await Promise.all([preload(), preload()]);
    show(Page);
    // A synchronous query straight after render, with no flush between, fails if the page suspends
    // even for one frame.
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Hello });
    const { Page, preload } = preloadablePage(load, 'Hello');
    await expect(preload()).rejects.toThrow('offline');
    // The rejection cleared the pending promise, so this call starts a second load instead of
    // repeating the failure.
    await preload();
    show(Page);
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
