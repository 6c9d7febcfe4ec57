// Web (and test): the input element's "paste" event carries the text; the field keeps its own.
import { listenOnElement } from '@/platform/element_events';
import type { PasteDetection } from '@/platform/paste/types';

export type { PasteDetection } from '@/platform/paste/types';

export const pasteDetection: PasteDetection = {
  pasteArrivesAsTextChange: false,
  listenForPaste(field, onPaste) {
    return listenOnElement(field, 'paste', (e) =>
      onPaste((e as ClipboardEvent).clipboardData?.getData('text/plain') ?? ''),
    );
  },
};
