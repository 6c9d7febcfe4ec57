// Saving a picture to the phone's photo gallery, with the permission that needs.

/** Where the permission to add pictures to the gallery stands. */
export type GalleryPermission = 'granted' | 'denied' | 'undetermined';

export interface SaveImageOptions {
  /** 1 to 100; PNG bytes are stored as they are, so only a re-encoding saver reads it */
  quality: number;
  /** file name without extension; a fresh one when absent */
  name?: string;
}

export interface GallerySaver {
  /** The permission's current status; asks the user nothing. */
  permissionStatus(): Promise<GalleryPermission>;
  /** Asks the user where the system still lets the app ask; answers the status afterwards. */
  requestPermission(): Promise<GalleryPermission>;
  /**
   * Stores PNG bytes (base64, no "data:" prefix) as a new picture of the gallery. Answers an
   * id of the stored picture, or null when this platform stored nothing.
   */
  saveImage(pngBase64: string, options: SaveImageOptions): Promise<string | null>;
}
