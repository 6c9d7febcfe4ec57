// Web (and test) binding of the camera picker: a browser journey has no camera, so the stand-in
// answers a generated photo; `cameraStandIn.next` makes the next answer a cancel or a refusal.
import type { CameraPicker, CameraShot } from '@/platform/camera_picker/types';
import { pictureUri } from '@/platform/photos';

export type { CameraPicker, CameraShot } from '@/platform/camera_picker/types';

let shots = 0;

export const cameraStandIn = {
  /** The next answer's kind; back to 'photo' after each answer. */
  next: 'photo' as 'photo' | 'cancelled' | 'denied',
};

export const cameraPicker: CameraPicker = {
  async takePhoto(): Promise<CameraShot> {
    const kind = cameraStandIn.next;
    cameraStandIn.next = 'photo';
    if (kind !== 'photo') return kind;
    shots += 1;
    return { uri: pictureUri(900 + shots, 1200, 900) };
  },
};
