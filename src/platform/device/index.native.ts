// Phone binding: the Android id, or the identifier for vendor on iOS (expo-application).
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentifier } from '@/platform/device/types';

export type { DeviceIdentifier } from '@/platform/device/types';

export const deviceIdentifier: DeviceIdentifier = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  },
};
