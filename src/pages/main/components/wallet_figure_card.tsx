// One figure card of the wallet tab: a heading (icon and title), then the main figure with its
// caption on the left and three labelled figures on the right. A tap opens the card's records.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import type { FigureCard } from '@/pages/main/member_tabs_logic';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface WalletFigureCardProps {
  icon: React.ReactNode;
  title: string;
  caption: string;
  figures: FigureCard;
  /** the style of the main figure (its colour tells the card) */
  figureStyle: TextStyle;
  onTap: () => void;
  testID: string;
}

export function WalletFigureCard({
  icon,
  title,
  caption,
  figures,
  figureStyle,
  onTap,
  testID,
}: WalletFigureCardProps) {
  return (
    <FButton
      onTap={onTap}
      style={[styles.card, { paddingHorizontal: setSize(15), paddingVertical: setSize(12) }]}
      testID={testID}
    >
      <View style={styles.heading}>
        {icon}
        <Text style={[StyleManager.FF333333_14_m, { marginLeft: setSize(6) }]}>{title}</Text>
      </View>
      <View style={[styles.figures, { marginTop: setSize(10) }]}>
        <View style={[styles.main, { width: setSize(150) }]}>
          <Text
            style={figureStyle}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`${testID}-main`}
          >
            {figures.main}
          </Text>
          <Text style={StyleManager.FF737373_12_reg}>{caption}</Text>
        </View>
        <View style={styles.lines}>
          {figures.lines.map(([label, value], i) => (
            <React.Fragment key={label}>
              {i > 0 ? <Text style={styles.gap}> </Text> : null}
              <Text style={StyleManager.FF737373_12_reg} testID={`${testID}-line-${i}`}>
                {`${label} ${value}`}
              </Text>
            </React.Fragment>
          ))}
        </View>
      </View>
    </FButton>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  main: { alignItems: 'center' },
  lines: { flex: 1, alignItems: 'center' },
  gap: { fontSize: fontSizes.micro, lineHeight: 12 },
});
