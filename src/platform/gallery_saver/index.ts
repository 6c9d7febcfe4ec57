// Web (and test) binding of the gallery saver. A browser has no photo gallery: the nearest
// thing is a download of the picture, which asks for no permission. Without a document
// (tests) nothing can be stored and the saver answers null.
import type { GallerySaver } from '@/platform/gallery_saver/types';

export type {
  GalleryPermission,
  GallerySaver,
  SaveImageOptions,
} from '@/platform/gallery_saver/types';

function freshName(): string {
  return `image_${Date.now()}`;
}

export const gallerySaver: GallerySaver = {
  permissionStatus: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  saveImage(pngBase64, { name }) {
    if (typeof document === 'undefined' || typeof document.createElement !== 'function') {
      return Promise.resolve(null);
    }
    const fileName = `${name ?? freshName()}.png`;
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${pngBase64}`;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return Promise.resolve(fileName);
  },
};
