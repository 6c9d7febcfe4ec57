/*
 * Checks how Picture presents itself to screen readers: a text makes it a named image, while a
 * missing or empty text makes it decoration.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Picture } from '@/widget/picture';

describe('Picture', () => {
  it('is an image a screen reader names when it shows something', () => {
    render(<Picture uri="http://x/tshirt.png" alt="岚果纯棉圆领T恤" testID="p" />);
    expect(screen.getByRole('image', { name: '岚果纯棉圆领T恤' })).toBe(screen.getByTestId('p'));
  });

  it.each([
    ['without a text', undefined],
    ['with an empty text', ''],
  ])('is decoration a screen reader passes by %s', (_what, alt) => {
    render(<Picture uri="http://x/bg.png" alt={alt} testID="p" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The picture is still drawn; only its place among the accessible elements is gone.
    expect(screen.getByTestId('p').props.accessible).toBe(false);
  });
});
