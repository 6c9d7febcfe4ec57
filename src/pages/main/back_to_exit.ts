// The root page's back key: back to the home tab's storefront first, then a toast, and a
// second press within 1300 ms of the toast closes the app.

export const EXIT_WINDOW_MS = 1300;
export const EXIT_TOAST = '再按一次退出商城';

export interface BackToExitDeps {
  /** the tab shown (0 home) */
  currentTab(): number;
  /** the home tab's inner view (0 storefront, 1 category browser) */
  homeInnerView(): number;
  showHomeTab(): void;
  /** leaves the home tab's category browser */
  closeCategories(): void;
  showToast(text: string): void;
  exitApp(): void;
}

export class BackToExit {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: BackToExitDeps) {}

  /** Handles one back press; answers whether the app is closing. */
  onBack(): boolean {
    const d = this.deps;
    if (this.count === 1) {
      d.exitApp();
      return true;
    }
    const tab = d.currentTab();
    const inner = d.homeInnerView();
    if (tab !== 0 || inner !== 0) {
      if (tab !== 0) d.showHomeTab();
      if (inner !== 0) d.closeCategories();
      return false;
    }
    d.showToast(EXIT_TOAST);
    this.count = 1;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.count = 0;
    }, EXIT_WINDOW_MS);
    return false;
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.count = 0;
  }
}
