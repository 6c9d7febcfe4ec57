import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

describe('RefreshList end of list', () => {
  const atEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 375, height: 1000 },
      layoutMeasurement: { width: 375, height: 400 },
    },
  };
  const footer = () => screen.getByTestId('refresh-list-footer');

  it('follows the end its holder judges: a page-1 load from elsewhere opens it again', async () => {
    const defaults = refreshDefaultsOf().footer;
    const onLoadMore = jest.fn(() => Promise.resolve(true));
    const list = (ended: boolean) => (
      <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore} ended={ended}>
        <Text>row</Text>
      </RefreshList>
    );
    const { rerender } = render(list(true));
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), atEnd);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent(defaults.noMore);
    rerender(list(false));
    expect(footer()).toHaveTextContent(defaults.pushToLoad);
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), atEnd);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the end its own load more answered when no holder end is given', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve(false));
    render(
      <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore}>
        <Text>row</Text>
      </RefreshList>,
    );
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), atEnd);
    });
    expect(footer()).toHaveTextContent(refreshDefaultsOf().footer.noMore);
  });
});
