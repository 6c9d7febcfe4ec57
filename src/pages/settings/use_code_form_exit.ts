// The way out of a form that sends an SMS code: straight out until a code went out (or the
// page says something else is at stake), after that only once the leave dialog was confirmed.
import { useRef } from 'react';

import { nav, useCurrentRoute } from '@/nav/navigation';
import { showLeaveFormDialog } from '@/pages/settings/components/leave_form_dialog';

export interface CodeFormExit {
  /** closes the page */
  close: () => void;
  /** for the code row: a code went out */
  onCodeSent: () => void;
  /** the back button; `what` names the form in the leave dialog */
  leave: (what: '设置' | '修改', atStake?: boolean) => void;
}

export function useCodeFormExit(): CodeFormExit {
  const routeId = useCurrentRoute()?.id;
  const codeSent = useRef(false);
  const close = () => nav.popRoute(routeId);
  return {
    close,
    onCodeSent: () => {
      codeSent.current = true;
    },
    leave: (what, atStake = false) => {
      if (!atStake && !codeSent.current) close();
      else void showLeaveFormDialog(what, close);
    },
  };
}
