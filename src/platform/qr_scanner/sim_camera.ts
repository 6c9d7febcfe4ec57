// The camera of the browser and of tests: a permission the member answers in a browser prompt
// (tests set the answer), one rear camera, and pictures that carry a code when one was put there.
import type { CameraPermissionStatus, ScanResult } from '@/platform/qr_scanner/types';

export const SIM_PERMISSION_PROMPT = '模拟相机权限：允许“岚果商城”使用相机扫码吗？';

interface SimCamera {
  permission: CameraPermissionStatus;
  /** The answer to the next request in tests; the browser asks the member instead. */
  answer: 'granted' | 'denied' | null;
  pictures: Map<string, ScanResult>;
}

const sim: SimCamera = { permission: 'undetermined', answer: null, pictures: new Map() };

export function simPermission(): CameraPermissionStatus {
  return sim.permission;
}

/** Asks as the phone would; a refusal may be asked again on a later visit. */
export function askSimPermission(): CameraPermissionStatus {
  let granted: boolean;
  if (sim.answer !== null) granted = sim.answer === 'granted';
  else if (typeof globalThis.confirm === 'function')
    granted = globalThis.confirm(SIM_PERMISSION_PROMPT);
  else granted = false;
  sim.permission = granted ? 'granted' : 'denied';
  return sim.permission;
}

export function decodeSimPicture(uri: string): ScanResult | null {
  return sim.pictures.get(uri) ?? null;
}

/** Tests: how the next permission request is answered, and what the camera was granted. */
export function setSimCamera(options: {
  permission?: CameraPermissionStatus;
  answer?: 'granted' | 'denied' | null;
}): void {
  if (options.permission !== undefined) sim.permission = options.permission;
  if (options.answer !== undefined) sim.answer = options.answer;
}

/** Tests: a picture whose decoding finds this code. */
export function putSimPicture(uri: string, result: ScanResult): void {
  sim.pictures.set(uri, result);
}

export function resetSimCamera(): void {
  sim.permission = 'undetermined';
  sim.answer = null;
  sim.pictures.clear();
}
