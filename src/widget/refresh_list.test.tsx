import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import {
  headerText,
  RefreshList,
  refreshDefaults,
  refreshDefaultsOf,
  setRefreshDefaults,
  type RefreshPhase,
} from '@/widget/refresh_list';

const control = () =>
  screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<
    React.ComponentProps<typeof RefreshControl>
  >;

describe('headerText', () => {
  const texts = refreshDefaultsOf().header;
  it.each<[RefreshPhase, string]>([
    ['idle', '拉动刷新'],
    ['pulling', '拉动刷新'],
    ['armed', '释放刷新'],
    ['refreshing', '正在刷新...'],
    ['done', '刷新完成'],
    ['failed', '刷新失败'],
  ])('says %p as %p', (phase, text) => {
    expect(headerText(phase, texts)).toBe(text);
  });
});

describe('RefreshList', () => {
  const saved = refreshDefaults();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => setRefreshDefaults(saved));

  it('shows the spinner until the refresh ends, and runs one refresh at a time', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshList onRefresh={onRefresh}>
        <Text>row</Text>
      </RefreshList>,
    );
    act(() => control().props.onRefresh?.());
    expect(control().props.refreshing).toBe(true);
    act(() => control().props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
    expect(control().props.title).toBe('刷新完成');
  });

  it('ends a failed refresh as failed', async () => {
    render(<RefreshList onRefresh={() => Promise.reject(new Error('lost'))} />);
    await act(async () => control().props.onRefresh?.());
    expect(control().props.title).toBe('刷新失败');
    act(() => jest.advanceTimersByTime(1000));
    expect(control().props.title).toBe('拉动刷新');
  });

  it('uses the app-wide texts unless the list gives its own', () => {
    const d = refreshDefaultsOf();
    setRefreshDefaults({ ...d, header: { ...d.header, pullToRefresh: 'pull' } });
    const view = render(<RefreshList onRefresh={() => Promise.resolve()} />);
    expect(control().props.title).toBe('pull');
    view.rerender(
      <RefreshList onRefresh={() => Promise.resolve()} headerTexts={{ pullToRefresh: 'own' }} />,
    );
    expect(control().props.title).toBe('own');
  });
});
