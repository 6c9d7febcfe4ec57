/*
 * Checks who decides what the check box shows: its own flip after a tap, or the `value` its parent
 * passes. The box keeps the flipped value itself and takes the parent's again only when it
 * receives a new props object, so the cases differ in whether the parent renders again after the
 * tap. The rest covers the screen reader state and the tap area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CheckBox } from '@/widget/check_box';

describe('CheckBox', () => {
  it('flips its own look first, then reports the new value', () => {
    const onChanged = jest.fn();
    render(<CheckBox size={20} value={false} onChanged={onChanged} testID="box" />);
    expect(screen.getByTestId('box-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-off')).toBeTruthy();
    // Nothing renders the box anew from outside, so the second press starts from true and reports
    // false.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('flips its look without a callback', () => {
    render(<CheckBox size={{ width: 18, height: 18 }} value={false} testID="box" />);
    // With no parent render the props object stays the same, and the flipped value survives the
    // box's own rerender.
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-on')).toBeTruthy();
  });

  it('shows the value again when the parent renders it anew', () => {
    function Parent() {
      const [tick, setTick] = useState(0);
      // the parent keeps false whatever the box reports
      return <CheckBox size={16} value={false} onChanged={() => setTick(tick + 1)} testID="box" />;
    }
    render(<Parent />);
    // The tap flips the box to true, then the new tick makes the parent render with false, which
    // overwrites the flip.
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-off')).toBeTruthy();
  });

  it('keeps the flipped look while the parent stays as it is', () => {
    function Parent() {
      const [value, setValue] = useState(false);
      return <CheckBox size={16} value={value} onChanged={setValue} testID="box" />;
    }
    render(<Parent />);
    // Here the parent stores the reported true and passes it back, so its render agrees with the
    // flip.
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-on')).toBeTruthy();
  });

  it('is a check box a screen reader names and reads as ticked or not, as it flips', () => {
    render(<CheckBox size={20} value={false} accessibilityLabel="全选" onChanged={() => {}} />);
    fireEvent.press(screen.getByRole('checkbox', { name: '全选', checked: false }));
    expect(screen.getByRole('checkbox', { name: '全选', checked: true })).toBeTruthy();
  });

  it('makes the padding part of the tap area', () => {
    render(<CheckBox size={20} value={false} padding={10} testID="box" onChanged={() => {}} />);
    expect(screen.getByTestId('box')).toHaveStyle({ padding: 10 });
    // The padding sits on the pressable around the circle; the circle keeps its diameter of 20 and
    // a radius of 20 / 2 = 10.
    expect(screen.getByTestId('box-off')).toHaveStyle({ width: 20, height: 20, borderRadius: 10 });
  });
});
