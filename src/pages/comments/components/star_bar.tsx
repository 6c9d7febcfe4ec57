// A rating bar of five stars drawn with react-native-svg: whole stars only, at least one; a tap
// on a star sets the rating to it. It keeps its own stars (starting at five) and reports each
// change as a number from 1 to 5.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/platform/svg';

import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

const COUNT = 5;
// a five-pointed star in a 24 × 24 box
const STAR = 'M12 1.8l3.09 6.26 6.91 1-5 4.87 1.18 6.88L12 17.56l-6.18 3.25L7 13.93 2 9.06l6.91-1z';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});

export interface StarBarProps {
  onChange: (stars: number) => void;
  /** size of a star (25) */
  size?: number;
  /** space on either side of each star (4) */
  spacing?: number;
  testID?: string;
}

export function StarBar({ onChange, size = 25, spacing = 4, testID }: StarBarProps) {
  const [stars, setStars] = useState(COUNT);
  const set = (n: number) => {
    const next = Math.min(COUNT, Math.max(1, n));
    setStars(next);
    onChange(next);
  };
  return (
    <View style={styles.bar} testID={testID} accessibilityLabel={`${stars}星`}>
      {Array.from({ length: COUNT }, (_, i) => (
        <FButton
          key={i}
          onTap={() => set(i + 1)}
          style={{ paddingHorizontal: spacing }}
          testID={testID && `${testID}-star-${i + 1}`}
          accessibilityLabel={`${i + 1}星`}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={STAR} fill={i < stars ? colors.primary : colors.inactive} />
          </Svg>
        </FButton>
      ))}
    </View>
  );
}
