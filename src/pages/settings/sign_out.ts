// Signing out: both tokens go, every state holder drops what it holds of the member (in the
// registry's order, none of them notifying), the search history goes with them, and a new root
// page replaces the whole stack. Nothing is sent to the server.
import { localStorage } from '@/app/local_storage';
import { dropMemberData } from '@/app/member_data';
import { nav } from '@/nav/navigation';

export function signOut(): void {
  localStorage.setAccessToken(null);
  localStorage.setSignedInMember(null);
  dropMemberData();
  void nav.pushAndRemoveAll('/');
}
