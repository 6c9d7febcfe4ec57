// Thins out the photo library's change notices: the first runs the callback at once, every
// notice within the following `durationMs` is dropped.
export class Throttle {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly durationMs: number,
    private onCall: (() => void) | null,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  call = (): void => {
    if (this.running) return;
    if (this.timer) clearTimeout(this.timer);
    this.running = true;
    this.timer = setTimeout(() => {
      this.running = false;
      this.timer = null;
    }, this.durationMs);
    this.onCall?.();
  };

  dispose(): void {
    this.onCall = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.running = false;
  }
}
