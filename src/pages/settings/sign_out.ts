// Signing out: both tokens go, every state holder drops what it holds of the member (in the
// registry's order, none of them notifying), and a new root page replaces the whole stack.
// Nothing is sent to the server.
import { localStorage } from '@/app/local_storage';
import { logoutAll } from '@/app/registry';
import { nav } from '@/nav/navigation';

export function signOut(): void {
  localStorage.setAccessToken(null);
  logoutAll();
  void nav.pushAndRemoveAll('/');
}
