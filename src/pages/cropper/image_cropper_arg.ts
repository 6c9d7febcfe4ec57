// The argument of "image_cropper": the path of the picture to crop.
export function convertCropperArg(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') throw new TypeError('image_cropper takes a file path');
  return raw;
}
