// Phone binding of the camera picker: expo-image-picker's camera with the rear lens.
import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { CameraPicker } from '@/platform/camera_picker/types';

export type { CameraPicker, CameraShot } from '@/platform/camera_picker/types';

/**
 * Asks for the camera permission on each call and launches the camera only once it is granted; a
 * refusal answers 'denied' before the camera opens.
 */
export const cameraPicker: CameraPicker = {
  async takePhoto() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return 'denied';
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      quality: 1,
    });
    // A closed camera and a result with no usable uri, such as an empty assets list, both end as
    // 'cancelled'.
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    return uri ? { uri } : 'cancelled';
  },
};
