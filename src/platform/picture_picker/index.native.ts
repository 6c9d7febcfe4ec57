// The system's photo library picker, through expo-image-picker.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PicturePicker } from '@/platform/picture_picker/types';

export type * from '@/platform/picture_picker/types';

export const picturePicker: PicturePicker = {
  async pickPicture() {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (picked.canceled || picked.assets.length === 0) return null;
    return picked.assets[0].uri;
  },
};
