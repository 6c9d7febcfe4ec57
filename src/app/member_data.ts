// What the app holds of a member, dropped at sign-out and when another member signs in: every
// state holder's signed-in values (in the registry's order) and the search history.
import { localStorage } from '@/app/local_storage';
import { logoutAll } from '@/app/registry';

export function dropMemberData(): void {
  logoutAll();
  localStorage.clearKeywords();
}
