export type Listener = () => void;

/** The base of every app-wide state holder: listeners told of each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Implemented by every state holder: resets its signed-in values without notifying. */
export interface LogoutCallback {
  logout(): void;
}
