// Web (and test): the input element's "paste" event carries the text; the field keeps its own.
import type { PasteDetection } from '@/platform/paste/types';

export type { PasteDetection } from '@/platform/paste/types';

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

export const pasteDetection: PasteDetection = {
  pasteArrivesAsTextChange: false,
  listenForPaste(field, onPaste) {
    if (!isEventTarget(field)) return () => undefined;
    const listener = (e: Event) => {
      e.preventDefault();
      onPaste((e as ClipboardEvent).clipboardData?.getData('text/plain') ?? '');
    };
    field.addEventListener('paste', listener);
    return () => field.removeEventListener('paste', listener);
  },
};
