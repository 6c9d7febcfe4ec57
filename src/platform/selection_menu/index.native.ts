// Phone: the field's system menu is switched off (`contextMenuHidden`) and the field tells a
// long press from its press-in and press-out events.
import type { SelectionMenuRequests } from '@/platform/selection_menu/types';

export type { SelectionMenuRequests } from '@/platform/selection_menu/types';

export const selectionMenuRequests: SelectionMenuRequests = {
  longPressFromPresses: true,
  listenForMenuRequest: () => () => undefined,
};
