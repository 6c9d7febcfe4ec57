// Web (and test): the input element's "contextmenu" event asks for the menu; the browser's own
// menu is kept closed.
import { listenOnElement } from '@/platform/element_events';
import type { SelectionMenuRequests } from '@/platform/selection_menu/types';

export type { SelectionMenuRequests } from '@/platform/selection_menu/types';

export const selectionMenuRequests: SelectionMenuRequests = {
  longPressFromPresses: false,
  listenForMenuRequest(field, onRequest) {
    return listenOnElement(field, 'contextmenu', () => onRequest());
  },
};
