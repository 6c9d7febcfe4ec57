/*
 * Renders the settings row and checks what it shows and where a press ends up. Its parts are found
 * by ids derived from the row's own testID: with "r", the value is "r-value" and the hairline
 * "r-divider".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { LabelValueNavItemView } from '@/widget/label_value_nav_item_view';

describe('LabelValueNavItemView', () => {
  it('shows the label, the value and a hairline with the divider flag', () => {
    const onTap = jest.fn();
    render(
      <LabelValueNavItemView label="昵称" value="岚果会员" onTap={onTap} divider testID="r" />,
    );
    expect(screen.getByText('昵称')).toBeTruthy();
    expect(screen.getByTestId('r-value').props.children).toBe('岚果会员');
    expect(screen.getByTestId('r-divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('r'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no value and no hairline when they are not given', () => {
    render(<LabelValueNavItemView label="收货地址" testID="r" />);
    // The value's text element is there even without a value, holding an empty string.
    expect(screen.getByTestId('r-value').props.children).toBe('');
    expect(screen.queryByTestId('r-divider')).toBeNull();
  });

  it('takes the tap itself when it has no action', () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <LabelValueNavItemView label="收货地址" testID="r" />
      </Pressable>,
    );
    // fireEvent climbs to the nearest press handler, so the row's do-nothing handler is what keeps
    // this from reaching the outer Pressable.
    fireEvent.press(screen.getByTestId('r'));
    expect(outer).not.toHaveBeenCalled();
  });
});
