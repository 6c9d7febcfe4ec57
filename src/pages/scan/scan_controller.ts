// The scanner of one visit to the scan page: the camera it runs on, whether it is ready, the
// latest code it read and the torch. Listeners hear each new reading.
import { ChangeNotifier } from '@/app/change_notifier';
import type { ScanCamera, ScanResult } from '@/platform/qr_scanner';

export class ScanController extends ChangeNotifier {
  initialized = false;
  /** The latest code read, null before the first one. */
  result: ScanResult | null = null;
  private torch = false;
  private disposed = false;

  constructor(readonly camera: ScanCamera) {
    super();
  }

  /** Gets the scanner ready; the preview opens the camera itself once it is shown. */
  initialize(): Promise<void> {
    if (!this.disposed) this.initialized = true;
    return Promise.resolve();
  }

  /** The preview read a code. */
  handleScan(result: ScanResult): void {
    if (this.disposed) return;
    this.result = result;
    this.notifyListeners();
  }

  get torchOn(): boolean {
    return this.torch;
  }

  getTorchMode(): Promise<boolean> {
    if (this.disposed) return Promise.reject(new Error('scanner closed'));
    return Promise.resolve(this.torch);
  }

  setTorchMode(on: boolean): Promise<void> {
    if (!this.disposed) this.torch = on;
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.torch = false;
  }
}
