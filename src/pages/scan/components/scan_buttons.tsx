// The row at the foot of the scan page: "相册" reads a code from a picture, "灯光" switches the
// torch (absent until its state is known).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon, type IconGlyphName } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';
import { Gap } from '@/widget/gap';

function ScanButton(props: {
  glyph: IconGlyphName;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <FButton onTap={props.onTap} style={styles.button} testID={props.testID}>
      <Gap width={18} />
      <GlyphIcon name={props.glyph} size={22} color={colors.cameraGlyph} />
      <Gap width={10} />
      <Text style={StyleManager.A5FFFFFF_15_reg}>{props.label}</Text>
    </FButton>
  );
}

export interface ScanButtonsProps {
  onAlbum: () => void;
  /** The torch's last known state; null while unknown (no torch button). */
  torchOn: boolean | null;
  onTorch: () => void;
}

export function ScanButtons({ onAlbum, torchOn, onTorch }: ScanButtonsProps) {
  return (
    <View style={styles.row}>
      <ScanButton glyph="image" label="相册" onTap={onAlbum} testID="scan-album" />
      {torchOn === null ? null : (
        <>
          <Gap width={40} />
          <ScanButton
            glyph={torchOn ? 'brightness-7' : 'brightness-5'}
            label="灯光"
            onTap={onTorch}
            testID="scan-torch"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    width: 106,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.cameraGlyph,
    borderRadius: 7,
  },
});
