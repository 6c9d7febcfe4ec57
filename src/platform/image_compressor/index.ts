// Web (and test) binding of the compressor. In a browser the picture is drawn on a canvas and
// encoded as a JPEG blob; the answer is the blob's address with the target path after "#", so
// the upload names the file as on a phone. Without a canvas (tests) the source address is
// answered the same way. `compressorStandIn.next` makes the next answer a failure.
import { targetSize } from '@/platform/image_compressor/target_size';
import type { CompressOptions, ImageCompressor } from '@/platform/image_compressor/types';

export type { CompressOptions, ImageCompressor } from '@/platform/image_compressor/types';

export const compressorStandIn = {
  /** 'missing': the source cannot be read; 'nothing': no file is written. Used once. */
  next: null as null | 'missing' | 'nothing',
  /** what the last compression was asked for */
  last: null as null | { source: string; target: string; options: CompressOptions },
};

function canDraw(): boolean {
  return typeof document !== 'undefined' && typeof document.createElement === 'function';
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = src;
  });
}

/** Drops the "#path" a stand-in address carries. */
export function blobPart(address: string): string {
  const i = address.indexOf('#');
  return i < 0 ? address : address.slice(0, i);
}

async function drawJpeg(source: string, options: CompressOptions): Promise<Blob | null> {
  const img = await loadImage(blobPart(source));
  const size = targetSize(
    img.naturalWidth || img.width,
    img.naturalHeight || img.height,
    options.minWidth,
    options.minHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, size.width, size.height);
  g.drawImage(img, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
}

export const imageCompressor: ImageCompressor = {
  async temporaryDirectory() {
    return '/tmp';
  },

  async compress(source, target, options) {
    compressorStandIn.last = { source, target, options };
    const fault = compressorStandIn.next;
    compressorStandIn.next = null;
    if (fault === 'missing') throw new Error(`no picture at ${source}`);
    if (fault === 'nothing') return null;
    if (!canDraw()) return `${blobPart(source)}#${target}`;
    const blob = await drawJpeg(source, options);
    return blob ? `${URL.createObjectURL(blob)}#${target}` : null;
  },
};
