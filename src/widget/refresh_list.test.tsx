/*
 * Checks the refreshable list through what it hands to the platform: refreshes are started by
 * calling the system control's own callback and judged by its title and spinner, load more by
 * scroll events and the footer's text. Promises settle inside async act calls, and the refresh
 * group runs on fake timers so the short-lived outcome title holds still. App-wide texts are
 * module state, which that group puts back after each test.
 */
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

/**
 * Reads the control afresh at each call, since every render makes a new element and a kept one
 * would show old props.
 */
const control = () =>
  screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<
    React.ComponentProps<typeof RefreshControl>
  >;

describe('headerText', () => {
  const texts = refreshDefaultsOf().header;
  // Idle and pulling share the default branch, hence the same text twice.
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
    // A promise's executor runs at once, so finish is the real resolver as soon as onRefresh has
    // been called.
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshList onRefresh={onRefresh}>
        <Text>row</Text>
      </RefreshList>,
    );
    act(() => control().props.onRefresh?.());
    expect(control().props.refreshing).toBe(true);
    // The first refresh is still pending, so the busy flag turns this call away before it reaches
    // onRefresh.
    act(() => control().props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
    expect(control().props.title).toBe('刷新完成');
  });

  it('shows a failed refresh for a while, then the pull text again', async () => {
    render(<RefreshList onRefresh={() => Promise.reject(new Error('lost'))} />);
    await act(async () => control().props.onRefresh?.());
    expect(control().props.title).toBe('刷新失败');
    // The outcome stays for 600 ms; 1000 passes that and fires the timer that returns the phase to
    // idle.
    act(() => jest.advanceTimersByTime(1000));
    expect(control().props.title).toBe('拉动刷新');
  });

  // Only a rejection or an object whose ok is false counts as failure, so null ends as a finished
  // refresh.
  it.each([
    ['rejects', () => Promise.reject(new Error('lost')), '刷新失败'],
    [
      'resolves to a failed result',
      () => Promise.resolve({ ok: false, message: '系统繁忙' }),
      '刷新失败',
    ],
    ['resolves to a good result', () => Promise.resolve({ ok: true, value: 1 }), '刷新完成'],
    ['resolves to null (a later load took its place)', () => Promise.resolve(null), '刷新完成'],
  ])('ends a refresh that %s as told', async (_, onRefresh, title) => {
    render(<RefreshList onRefresh={onRefresh} />);
    await act(async () => control().props.onRefresh?.());
    expect(control().props.title).toBe(title);
  });

  it('uses the app-wide texts unless the list gives its own', () => {
    const d = refreshDefaultsOf();
    // Must come before the render: the list merges the defaults into its texts on mount and again
    // only when headerTexts changes.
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
  // The view's bottom is at 600 + 400 = 1000, beyond the 1000 - 40 = 960 from which a load more is
  // asked for.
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
    // The list's own phase is still idle here; the holder's end alone overrules it and blocks the
    // load.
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

  // The last column is the key of the footer text expected once the answer has been handled.
  it.each<[string, unknown, keyof ReturnType<typeof refreshDefaultsOf>['footer']]>([
    ['false', false, 'noMore'],
    ['true', true, 'pushToLoad'],
    ['a result holding false', { ok: true, value: false }, 'noMore'],
    ['a result holding true', { ok: true, value: true }, 'pushToLoad'],
    ['a failed result', { ok: false, message: '系统繁忙' }, 'loadFailed'],
  ])(
    'shows what its own load more answered (%s) when no holder end is given',
    async (_, answer, line) => {
      const onLoadMore = jest.fn(() => Promise.resolve(answer));
      render(
        <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore}>
          <Text>row</Text>
        </RefreshList>,
      );
      // The async act lets the answer settle; before that the footer would still show the loading
      // text.
      await act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), atEnd);
      });
      expect(footer()).toHaveTextContent(refreshDefaultsOf().footer[line]);
    },
  );
});

describe('RefreshList rows', () => {
  const rows = Array.from({ length: 200 }, (_, i) => `row ${i}`);

  it('builds only the first rows, under its fixed content, and asks for more near the end', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    render(
      <RefreshList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListHeaderComponent={<Text>header</Text>}
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
        initialNumToRender={10}
      >
        <Text>fixed</Text>
      </RefreshList>,
    );
    expect(screen.getByText('fixed')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 199')).toBeNull();
    // 1000 + 600 = 1600 is past 1100 - 40 = 1060, and the content is taller than the view, without
    // which no load is asked for.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1100, width: 300 },
        layoutMeasurement: { height: 600, width: 300 },
      },
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('refresh-list-footer')).toBeTruthy();
  });
});
