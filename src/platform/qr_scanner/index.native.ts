// The phone's camera scanner, through expo-camera.
import {
  Camera,
  CameraView,
  scanFromURLAsync,
  type BarcodeScanningResult,
  type BarcodeType,
  type PermissionResponse,
} from 'expo-camera';
import React from 'react';

import {
  ScanResult,
  type CameraPermissionStatus,
  type QrScannerLayer,
  type ScanCamera,
  type ScannerPreviewProps,
} from '@/platform/qr_scanner/types';

export type * from '@/platform/qr_scanner/types';
export { ScanResult } from '@/platform/qr_scanner/types';

/** QR codes and the common barcodes. */
const CODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
  'datamatrix',
  'pdf417',
  'aztec',
];

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

function toResult(r: BarcodeScanningResult): ScanResult {
  return new ScanResult(r.data, String(r.type));
}

function ScannerPreview({ camera, torch, onScanned, onMountError, style }: ScannerPreviewProps) {
  return React.createElement(CameraView, {
    style,
    facing: camera.facing,
    enableTorch: torch,
    barcodeScannerSettings: { barcodeTypes: CODE_TYPES },
    onBarcodeScanned: (r: BarcodeScanningResult) => onScanned(toResult(r)),
    onMountError: (e: { message: string }) => onMountError?.(e.message),
  });
}

export const qrScanner: QrScannerLayer = {
  getCameraPermission: () => Camera.getCameraPermissionsAsync().then(statusOf),
  requestCameraPermission: () => Camera.requestCameraPermissionsAsync().then(statusOf),
  // phones have a rear camera; one that cannot be opened says so when its preview mounts
  availableCameras: (): Promise<ScanCamera[]> => Promise.resolve([{ id: 'back', facing: 'back' }]),
  async decodeImageFile(uri) {
    const found = await scanFromURLAsync(uri, CODE_TYPES);
    return found.length > 0 ? toResult(found[0]) : null;
  },
  ScannerPreview,
};
