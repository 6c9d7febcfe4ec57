// Phone binding of the compressor: expo-image-manipulator scales and encodes the picture (its
// orientation applied, no EXIF kept), then the file is moved to the target in the cache.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { targetSize } from '@/platform/image_compressor/target_size';
import type { ImageCompressor } from '@/platform/image_compressor/types';

export type { CompressOptions, ImageCompressor } from '@/platform/image_compressor/types';

const asUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

export const imageCompressor: ImageCompressor = {
  async temporaryDirectory() {
    return decodeURI(Paths.cache.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  },

  async compress(source, target, { quality, minWidth, minHeight }) {
    const context = ImageManipulator.manipulate(asUri(source));
    const original = await context.renderAsync();
    context.resize(targetSize(original.width, original.height, minWidth, minHeight));
    const scaled = await context.renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    const written = new File(saved.uri);
    if (!written.exists) return null;
    const dest = new File(asUri(target));
    if (dest.exists) dest.delete();
    written.move(dest);
    return target;
  },
};
