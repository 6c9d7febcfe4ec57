// Phone binding of the crop renderer: expo-image-manipulator crops, turns and scales the
// picture; the PNG is moved into the app's cache directory under a fresh name.
import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { ImageCropRenderer } from '@/platform/image_cropper/types';

export type { CropRect, CropRequest, ImageCropRenderer } from '@/platform/image_cropper/types';

const asUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

export const imageCropRenderer: ImageCropRenderer = {
  async renderCrop({ source, rect, rotateDegrees, size }) {
    const context = ImageManipulator.manipulate(asUri(source));
    context.crop(rect);
    if (rotateDegrees % 360 !== 0) context.rotate(rotateDegrees);
    context.resize({ width: size, height: size });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    const dest = new File(Paths.cache, `${randomUUID()}.png`);
    new File(saved.uri).move(dest);
    return dest.uri;
  },

  imageSize(source) {
    return new Promise((resolve, reject) =>
      Image.getSize(asUri(source), (width, height) => resolve({ width, height }), reject),
    );
  },
};
