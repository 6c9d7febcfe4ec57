// A figure written with two decimals: the integer part and "." in the larger type, the two
// decimals in the smaller one.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { numExt } from '@/utils/format';

export function SplitAmount({
  value,
  large,
  small,
  testID,
}: {
  value: number | null | undefined;
  large: TextStyle;
  small: TextStyle;
  testID?: string;
}) {
  const [intPart, decimals] = numExt.split(value);
  return (
    <Text testID={testID}>
      <Text style={large}>{`${intPart}.`}</Text>
      <Text style={small}>{decimals}</Text>
    </Text>
  );
}
