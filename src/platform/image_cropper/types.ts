// Rendering the framed square of a picture into the avatar file, kept in the app's own cache
// (never the public photo gallery): the upload reads it from there.

export interface CropRect {
  /** in the source picture's pixels, before any rotation */
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CropRequest {
  source: string;
  rect: CropRect;
  /** turn of the cropped square, clockwise on screen; a multiple of 90 */
  rotateDegrees: number;
  /** width and height of the output, in pixels */
  size: number;
}

export interface ImageCropRenderer {
  /** Writes the square as a PNG under a fresh name in the app's cache; answers its path. */
  renderCrop(request: CropRequest): Promise<string>;
  /** The pixel size of a picture. */
  imageSize(source: string): Promise<{ width: number; height: number }>;
}
