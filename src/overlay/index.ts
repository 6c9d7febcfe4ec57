// Everything a page needs to talk to the user: toasts, dialogs, sheets, popup routes and menus.
export { ActivitySpinner } from '@/overlay/activity_spinner';
export { showMyModalBottomSheet, type BottomSheetOptions } from '@/overlay/bottom_sheet';
export { showDialog, type DialogOptions } from '@/overlay/dialog';
export { LoadingDialog, showLoading } from '@/overlay/loading_dialog';
export {
  useOverlayEntry,
  usePopGuard,
  type OverlayEntryHandle,
} from '@/overlay/overlay_entry_context';
export { OverlayHost } from '@/overlay/overlay_host';
export { clearOverlays, type CloseOverlay } from '@/overlay/overlay_store';
export { showPopRoute } from '@/overlay/pop_route';
export {
  QVPopupMenu,
  QVPopupMenuV2,
  showPopupMenu,
  showPopupMenuV2,
  type QVPopupMenuV2Entry,
} from '@/overlay/qv_popup_menu';
export { showInfoToast, showSuccessToast, showToast, type ToastOptions } from '@/overlay/toast';
