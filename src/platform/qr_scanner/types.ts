// The camera scanner: the camera permission, the cameras there are, a live preview that reads
// QR codes and barcodes, and the reading of a code from a picture file.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface ScanCamera {
  id: string;
  facing: 'back' | 'front';
}

/** One code read by the scanner: its text and the kind of code ("qr", "ean13", …). */
export class ScanResult {
  constructor(
    readonly text: string,
    readonly format: string,
  ) {}

  /** Its text form is the decoded text. */
  toString(): string {
    return this.text;
  }
}

export interface ScannerPreviewProps {
  camera: ScanCamera;
  /** Whether the torch is on. */
  torch: boolean;
  /** A code came into view; a code in view is read again on later frames. */
  onScanned: (result: ScanResult) => void;
  /** The camera could not be opened. */
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScannerLayer {
  getCameraPermission(): Promise<CameraPermissionStatus>;
  /** Asks the member for the camera; answers what they granted. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /** The cameras the scanner may use, the rear one first. */
  availableCameras(): Promise<ScanCamera[]>;
  /** Reads a code from a picture file; null when the picture holds none. */
  decodeImageFile(uri: string): Promise<ScanResult | null>;
  ScannerPreview: ComponentType<ScannerPreviewProps>;
}
