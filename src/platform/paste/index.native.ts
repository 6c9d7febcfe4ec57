// Phone: the selection menu's paste inserts into the field; the field reads it from the change.
import type { PasteDetection } from '@/platform/paste/types';

export type { PasteDetection } from '@/platform/paste/types';

export const pasteDetection: PasteDetection = {
  pasteArrivesAsTextChange: true,
  listenForPaste: () => () => undefined,
};
