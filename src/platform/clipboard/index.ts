// Web (and test) binding of the clipboard. Browsers send no clipboard-change event, so the
// stand-in hears the copies made inside the app's own document ("copy" and "cut" events) and
// remembers the copied text; reading asks the browser first and falls back to that text.
import type { ClipboardAccess } from '@/platform/clipboard/types';

export type { ClipboardAccess } from '@/platform/clipboard/types';

let lastCopied = '';

function selectedText(): string {
  if (typeof document === 'undefined') return '';
  return document.getSelection?.()?.toString() ?? '';
}

export const clipboard: ClipboardAccess = {
  async getString() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    try {
      const text = await nav?.clipboard?.readText?.();
      if (typeof text === 'string' && text !== '') return text;
    } catch {
      // no permission: use what we saw being copied
    }
    return lastCopied;
  },
  // a browser tells only by reading
  async hasString() {
    return (await clipboard.getString()) !== '';
  },
  addChangeListener(listener) {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
      return () => undefined;
    }
    const onCopy = (e: Event) => {
      const data = (e as ClipboardEvent).clipboardData?.getData('text/plain');
      lastCopied = data || selectedText();
      // the copy lands after the event; read once it has
      setTimeout(listener, 0);
    };
    document.addEventListener('copy', onCopy);
    document.addEventListener('cut', onCopy);
    return () => {
      document.removeEventListener('copy', onCopy);
      document.removeEventListener('cut', onCopy);
    };
  },
  async setString(text) {
    // kept first, so the app reads back what it copied even when the browser says no
    lastCopied = text;
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    try {
      await nav?.clipboard?.writeText?.(text);
    } catch {
      // no permission (or no focus): the app still holds the copied text
    }
  },
};
