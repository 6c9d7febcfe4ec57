// The camera scanner of the browser and of tests: the simulated camera of sim_camera with its
// visible preview, into which a code is typed.
import {
  askSimPermission,
  decodeSimPicture,
  simPermission,
} from '@/platform/qr_scanner/sim_camera';
import { SimScannerView } from '@/platform/qr_scanner/sim_scanner_view';
import type { QrScannerLayer } from '@/platform/qr_scanner/types';

export type * from '@/platform/qr_scanner/types';
export { ScanResult } from '@/platform/qr_scanner/types';

export const qrScanner: QrScannerLayer = {
  getCameraPermission: () => Promise.resolve(simPermission()),
  requestCameraPermission: () => Promise.resolve(askSimPermission()),
  availableCameras: () =>
    Promise.resolve(simPermission() === 'granted' ? [{ id: 'sim-back', facing: 'back' }] : []),
  decodeImageFile: (uri) => Promise.resolve(decodeSimPicture(uri)),
  ScannerPreview: SimScannerView,
};
