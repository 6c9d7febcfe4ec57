// The app's return to the front, from React Native's app state: on the phone the app leaves
// the front while a payment app is open; in the browser the page does when its tab is hidden.
import { AppState, type AppStateStatus } from 'react-native';

export type * from '@/platform/foreground/types';

export function onReturnToFront(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    const was = last;
    last = next;
    if (next === 'active' && was !== 'active') listener();
  });
  return () => sub.remove();
}
