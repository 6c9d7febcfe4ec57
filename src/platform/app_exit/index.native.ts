import { BackHandler } from 'react-native';

import type { ExitApp } from '@/platform/app_exit/types';

/** Android closes the app; iOS has no such call (BackHandler.exitApp does nothing there). */
export const exitApp: ExitApp = () => {
  BackHandler.exitApp();
};
