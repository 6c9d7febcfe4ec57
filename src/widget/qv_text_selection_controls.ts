// The app's text-selection controls: its own toolbar ("剪切", "复制", "粘贴", "全选") over a
// field in place of the system's menu, with the paste hand-off: "粘贴" (and a paste the system
// still delivers, such as the keyboard's) goes to the paste callback, and the field keeps its
// text.
import { pasteDetection } from '@/platform/paste';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/overlay/toast';
import {
  cutSelection,
  selectedText,
  type Box,
  type FieldSelection,
} from '@/widget/qv_text_selection';
import { showSelectionToolbar } from '@/widget/qv_text_selection_toolbar';

export const CODE_LENGTH = 6;
const DIGIT = /^\d$/;

/** Told when the clipboard refuses a cut or a copy; the field keeps its text. */
export const COPY_FAILED_TEXT = '复制失败';

/** What the toolbar needs of the field it is shown over. */
export interface SelectionField {
  /** The field's box in window coordinates; null when it is not on screen. */
  measure(): Promise<Box | null>;
  selection(): FieldSelection;
  /** Sets the field's text and selection (after a cut). */
  replace(next: FieldSelection): void;
  /** Selects the whole text. */
  selectAll(): void;
}

/** What a text change of a one-character box means. */
export type BoxChange =
  | { kind: 'typed'; char: string }
  | { kind: 'pasted'; text: string }
  | { kind: 'emptied' }
  | { kind: 'refused' };

/**
 * The part of `next` that a change inserted into `previous`. The change either kept the old
 * text whole on one side of the insertion (the caret sat after or before it) or replaced it
 * (it was selected); a reading of the code's length wins, else the caret-at-the-end one.
 * Stripping matching characters from both ends instead would eat a pasted digit equal to the
 * old one.
 */
function insertedPart(previous: string, next: string): string {
  const readings: string[] = [];
  if (next.startsWith(previous)) readings.push(next.slice(previous.length));
  if (next.endsWith(previous)) readings.push(next.slice(0, next.length - previous.length));
  readings.push(next);
  return readings.find((r) => r.length === CODE_LENGTH) ?? readings[0];
}

/**
 * The app's text-selection controls with the paste hand-off: a paste into a field goes to the
 * paste callback and the field keeps its text. Where the platform has a paste event (a browser)
 * the controls hook it; where a paste only shows as a text change (the phone's selection menu)
 * the field hands its changes to `readChange`, which tells a paste from typing.
 */
export class QVTextSelectionControls {
  constructor(
    private readonly onPaste?: (text: string) => void,
    private readonly pasteArrivesAsTextChange: boolean = pasteDetection.pasteArrivesAsTextChange,
  ) {}

  /** An empty clipboard or no callback: nothing happens. */
  handlePaste(text: string): void {
    if (text !== '' && this.onPaste) this.onPaste(text);
  }

  /** Hooks the field's paste event where there is one; answers the unhook. */
  attach(field: unknown): () => void {
    return pasteDetection.listenForPaste(field, (text) => this.handlePaste(text));
  }

  /** Paste from the toolbar: the clipboard's text goes to the callback (nothing when empty). */
  async pasteFromClipboard(): Promise<void> {
    this.handlePaste(await clipboard.getString());
  }

  /**
   * Shows the toolbar over the field and runs the chosen action: cut and copy put the selected
   * text on the clipboard (a cut then removes it), paste hands the clipboard's text on, select
   * all selects the text and shows the toolbar again for it. The toolbar closes on every
   * choice and on a tap beside it.
   */
  async showToolbar(field: SelectionField): Promise<void> {
    const box = await field.measure();
    if (box === null) return;
    const selection = field.selection();
    const action = await showSelectionToolbar({ field: box, selection, editable: true });
    if (action === 'paste') await this.pasteFromClipboard();
    else if (action === 'cut' || action === 'copy') {
      try {
        await clipboard.setString(selectedText(selection));
      } catch {
        showToast(COPY_FAILED_TEXT);
        return;
      }
      if (action === 'cut') field.replace(cutSelection(selection));
    } else if (action === 'selectAll') {
      field.selectAll();
      const { text } = field.selection();
      await this.showToolbar({ ...field, selection: () => ({ text, start: 0, end: text.length }) });
    }
  }

  /** Reads a change of a one-digit box from `previous` to `next`. */
  readChange(previous: string, next: string): BoxChange {
    if (next.length <= previous.length)
      return next === '' ? { kind: 'emptied' } : { kind: 'refused' };
    const inserted = insertedPart(previous, next);
    if (inserted.length > 1) {
      return this.pasteArrivesAsTextChange
        ? { kind: 'pasted', text: inserted }
        : { kind: 'refused' };
    }
    // one character at most, and digits only, for typing
    if (previous !== '' || !DIGIT.test(inserted)) return { kind: 'refused' };
    return { kind: 'typed', char: inserted };
  }
}
