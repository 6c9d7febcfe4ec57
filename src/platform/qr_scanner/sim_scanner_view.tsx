// The camera preview of the browser and of tests: a dark picture with a field for the code the
// camera "sees". "识别" hands it on as the camera does, on several frames in a row.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { argb, colors } from '@/app/tokens';
import { ScanResult, type ScannerPreviewProps } from '@/platform/qr_scanner/types';

/** How many frames in a row show a code held in front of the camera. */
export const SIM_FRAMES_PER_CODE = 3;

export function SimScannerView({ torch, onScanned, style }: ScannerPreviewProps) {
  const [code, setCode] = useState('');
  const scan = () => {
    const text = code.trim();
    if (text === '') return;
    for (let i = 0; i < SIM_FRAMES_PER_CODE; i++) onScanned(new ScanResult(text, 'qr'));
  };
  return (
    <View style={[styles.preview, torch && styles.lit, style]} testID="sim-scanner">
      <Text style={[StyleManager.A5FFFFFF_15_reg, styles.caption]}>
        {torch ? '模拟摄像头（灯光已打开）' : '模拟摄像头'}
      </Text>
      <View style={styles.controls}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="输入要识别的码"
          placeholderTextColor={argb(0xa5ffffff)}
          style={[StyleManager.FFFFFFFF_14_reg, styles.field]}
          onSubmitEditing={scan}
          testID="sim-scanner-input"
        />
        <Pressable onPress={scan} style={styles.button} testID="sim-scanner-scan">
          <Text style={StyleManager.FFFFFFFF_14_reg}>识别</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: argb(0xff1a1a1a), justifyContent: 'flex-end' },
  lit: { backgroundColor: argb(0xff3a3a30) },
  caption: { position: 'absolute', top: 100, alignSelf: 'center' },
  controls: { flexDirection: 'row', marginHorizontal: 24, marginBottom: 140, alignItems: 'center' },
  field: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: argb(0xa5ffffff),
    borderRadius: 6,
  },
  button: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
});
