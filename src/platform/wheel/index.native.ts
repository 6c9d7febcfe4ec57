// Phones have no mouse wheel.
import type { ListenWheel } from '@/platform/wheel/types';

export const listenWheel: ListenWheel = () => () => undefined;
