// Web (and test): the input element's "contextmenu" event asks for the menu; the browser's own
// menu is kept closed.
import type { SelectionMenuRequests } from '@/platform/selection_menu/types';

export type { SelectionMenuRequests } from '@/platform/selection_menu/types';

interface EventTargetLike {
  addEventListener(type: string, listener: (e: Event) => void): void;
  removeEventListener(type: string, listener: (e: Event) => void): void;
}

function isEventTarget(v: unknown): v is EventTargetLike {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Partial<EventTargetLike>).addEventListener === 'function' &&
    typeof (v as Partial<EventTargetLike>).removeEventListener === 'function'
  );
}

export const selectionMenuRequests: SelectionMenuRequests = {
  longPressFromPresses: false,
  listenForMenuRequest(field, onRequest) {
    if (!isEventTarget(field)) return () => undefined;
    const listener = (e: Event) => {
      e.preventDefault();
      onRequest();
    };
    field.addEventListener('contextmenu', listener);
    return () => field.removeEventListener('contextmenu', listener);
  },
};
