// The camera preview of the browser and of tests: a dark picture with a field for the code the
// camera "sees". "识别" hands it on as the camera does, on several frames in a row. It draws a
// camera's picture, not the app's screen, so it keeps its own few colours.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
      <Text style={[styles.dimText, styles.caption]}>
        {torch ? '模拟摄像头（灯光已打开）' : '模拟摄像头'}
      </Text>
      <View style={styles.controls}>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="输入要识别的码"
          placeholderTextColor={DIM_WHITE}
          style={[styles.text, styles.field]}
          onSubmitEditing={scan}
          testID="sim-scanner-input"
        />
        <Pressable onPress={scan} style={styles.button} testID="sim-scanner-scan">
          <Text style={styles.text}>识别</Text>
        </Pressable>
      </View>
    </View>
  );
}

const DIM_WHITE = 'rgba(255, 255, 255, 0.65)';

const styles = StyleSheet.create({
  preview: { backgroundColor: '#1A1A1A', justifyContent: 'flex-end' },
  lit: { backgroundColor: '#3A3A30' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
  dimText: { color: DIM_WHITE, fontSize: 15, fontWeight: '400' },
  caption: { position: 'absolute', top: 100, alignSelf: 'center' },
  controls: { flexDirection: 'row', marginHorizontal: 24, marginBottom: 140, alignItems: 'center' },
  field: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: DIM_WHITE,
    borderRadius: 6,
  },
  button: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
