import type { ExitApp } from '@/platform/app_exit/types';

/** In a browser the best we can do is close the window, which works for script-opened tabs. */
export const exitApp: ExitApp = () => {
  if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
};
