import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActionResult } from '@/overlay/page_action';
import { Screen, RETRY_TEXT } from '@/widget/screen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function frame(load: () => Promise<ActionResult<unknown>>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen testID="page" appBar={<Text>标题</Text>} load={load}>
        <Text>内容</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

describe('Screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads after the first frame, not during it', async () => {
    const load = jest.fn(() => Promise.resolve({ ok: true as const, value: 1 }));
    frame(load);
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('shows the failure with a retry that keeps the app bar and loads again', async () => {
    const load = jest
      .fn<Promise<ActionResult<unknown>>, []>()
      .mockResolvedValueOnce({ ok: false, message: '服务器开小差了', code: 500 })
      .mockResolvedValueOnce({ ok: true, value: 1 });
    frame(load);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it.each([
    [true, 34],
    [false, 0],
  ])('gives the footer the bottom inset in its colour (bottomInset %p: %i)', (on, inset) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen footer={<Text>底栏</Text>} footerBackground="#ffffff" bottomInset={on}>
          <Text>内容</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('screen-footer')).toHaveStyle({
      paddingBottom: inset,
      backgroundColor: '#ffffff',
    });
  });
});
