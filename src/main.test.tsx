import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

it('renders under jest-expo', () => {
  render(<Text>岚果商城</Text>);
  expect(screen.getByText('岚果商城')).toBeTruthy();
});
