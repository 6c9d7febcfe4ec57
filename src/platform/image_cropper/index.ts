// Web (and test) binding of the crop renderer. A browser draws the square on a canvas; the PNG
// blob's address carries its cache path after "#". Without a canvas (tests) it answers a path
// under "/cache" and remembers the request in `cropStandIn`.
import type { CropRequest, ImageCropRenderer } from '@/platform/image_cropper/types';

export type { CropRect, CropRequest, ImageCropRenderer } from '@/platform/image_cropper/types';

export const cropStandIn = {
  last: null as CropRequest | null,
  /** the size answered for any picture where nothing can be decoded */
  size: { width: 600, height: 800 },
};

const canDraw = () =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';
const blobPart = (a: string) => (a.includes('#') ? a.slice(0, a.indexOf('#')) : a);

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = blobPart(src);
  });
}

function freshName(): string {
  const c = globalThis.crypto as Crypto | undefined;
  return c?.randomUUID ? c.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`;
}

export const imageCropRenderer: ImageCropRenderer = {
  async renderCrop(request) {
    cropStandIn.last = request;
    const path = `/cache/${freshName()}.png`;
    if (!canDraw()) return path;
    const { source, rect, rotateDegrees, size } = request;
    const img = await loadImage(source);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas to draw the avatar on');
    g.translate(size / 2, size / 2);
    g.rotate((rotateDegrees * Math.PI) / 180);
    g.drawImage(
      img,
      rect.originX,
      rect.originY,
      rect.width,
      rect.height,
      -size / 2,
      -size / 2,
      size,
      size,
    );
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the avatar could not be encoded');
    return `${URL.createObjectURL(blob)}#${path}`;
  },

  async imageSize(source) {
    if (!canDraw()) return cropStandIn.size;
    const img = await loadImage(source);
    return { width: img.naturalWidth, height: img.naturalHeight };
  },
};
