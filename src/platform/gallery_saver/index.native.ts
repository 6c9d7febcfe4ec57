// Phone binding of the gallery saver: expo-media-library with write-only access. The bytes go
// to a PNG file in the cache directory, which becomes a new asset of the gallery.
import { File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryPermission, GallerySaver } from '@/platform/gallery_saver/types';

export type {
  GalleryPermission,
  GallerySaver,
  SaveImageOptions,
} from '@/platform/gallery_saver/types';

function statusOf(r: { granted: boolean; status: string }): GalleryPermission {
  if (r.granted) return 'granted';
  return r.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const gallerySaver: GallerySaver = {
  async permissionStatus() {
    return statusOf(await getPermissionsAsync(true));
  },
  async requestPermission() {
    return statusOf(await requestPermissionsAsync(true));
  },
  async saveImage(pngBase64, { name }) {
    const file = new File(Paths.cache, `${name ?? `image_${Date.now()}`}.png`);
    if (file.exists) file.delete();
    file.create();
    file.write(pngBase64, { encoding: 'base64' });
    try {
      const asset = await Asset.create(file.uri);
      return asset.id;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
