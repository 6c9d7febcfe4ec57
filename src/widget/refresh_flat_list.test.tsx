/*
 * Renders a 200-row list and checks that the last row stays unbuilt, then fires one scroll near
 * the end and expects a single load-more call and a footer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RefreshFlatList } from '@/widget/refresh_flat_list';

const rows = Array.from({ length: 200 }, (_, i) => `row ${i}`);

describe('RefreshFlatList', () => {
  it('builds only the first rows and asks for more near the end', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    render(
      <RefreshFlatList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
        initialNumToRender={10}
      />,
    );
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 199')).toBeNull();
    // With no pull running the header is null, so the frame's first child is the list. The scroll
    // reaches 1000 + 600 = 1600, past 1100 - 40 = 1060.
    fireEvent.scroll(screen.getByTestId('refresh-list').children[0] as never, {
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
