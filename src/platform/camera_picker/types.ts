// Taking one photo with the phone's rear camera, for an upload.

/** The photo's address, or why there is none. */
export type CameraShot = { uri: string } | 'cancelled' | 'denied';

export interface CameraPicker {
  /** Asks for the camera when needed, then takes one photo at full size and quality. */
  takePhoto(): Promise<CameraShot>;
}
