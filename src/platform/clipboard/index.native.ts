// Phone binding of the clipboard: expo-clipboard.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAccess } from '@/platform/clipboard/types';

export type { ClipboardAccess } from '@/platform/clipboard/types';

/**
 * Reads turn a failure into '' or false, so a caller cannot tell a refusal from an empty
 * clipboard, while setString lets the rejection through.
 */
export const clipboard: ClipboardAccess = {
  async getString() {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
  async hasString() {
    try {
      return await Clipboard.hasStringAsync();
    } catch {
      return false;
    }
  },
  addChangeListener(listener) {
    // The wrapper drops the event, so a listener that wants the text reads it through getString.
    const subscription = Clipboard.addClipboardListener(() => listener());
    return () => subscription.remove();
  },
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
};
