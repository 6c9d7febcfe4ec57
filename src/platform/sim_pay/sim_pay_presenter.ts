// The simulated payment apps of the browser and tests answer through a sheet that the overlay
// layer draws; it hands its drawing in here, so this layer stays free of screen code.
/** `leave`: the shopper comes back to the app by hand, and no result comes with them. */
export type SimPayChoice = 'success' | 'fail' | 'cancel' | 'leave';

export type SimPayPresenter = (title: string, lines: readonly string[]) => Promise<SimPayChoice>;

let presenter: SimPayPresenter | null = null;

/** Sets (or with null clears) what shows the simulated payment; the overlay host sets it. */
export function setSimPayPresenter(next: SimPayPresenter | null): void {
  presenter = next;
}

/** Asks the shopper how the simulated payment ends; with nothing to show it on, it is cancelled. */
export function presentSimPay(title: string, lines: readonly string[]): Promise<SimPayChoice> {
  return presenter === null ? Promise.resolve('cancel') : presenter(title, lines);
}
