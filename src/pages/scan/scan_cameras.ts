// The cameras the scanner may use, found once per run: the first visit asks for the camera
// permission; every later visit with a camera found goes straight to it.
import { qrScanner, type ScanCamera } from '@/platform/qr_scanner';

let scanCameras: ScanCamera[] | null = null;

/** The cameras there are (none when the permission is refused). */
export async function findScanCameras(): Promise<ScanCamera[]> {
  if (scanCameras !== null && scanCameras.length > 0) return scanCameras;
  const status = await qrScanner.getCameraPermission();
  if (status === 'granted') {
    scanCameras = await qrScanner.availableCameras();
  } else if ((await qrScanner.requestCameraPermission()) === 'granted') {
    scanCameras = await qrScanner.availableCameras();
  }
  return scanCameras ?? [];
}

/** Tests: a fresh run. */
export function resetScanCamerasForTests(): void {
  scanCameras = null;
}
