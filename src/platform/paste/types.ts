// How a paste into a text field reaches the app, which may take the pasted text for itself
// instead of letting the field insert it.

export interface PasteDetection {
  /**
   * True where a paste shows up only as a change of the field's text (the phone's selection
   * menu): the field then reads a text change that inserts more than one character as a paste.
   */
  readonly pasteArrivesAsTextChange: boolean;
  /**
   * Hooks the field's own paste event where there is one (a browser's): the field keeps its
   * text and the pasted plain text goes to `onPaste`. Answers the unhook.
   */
  listenForPaste(field: unknown, onPaste: (text: string) => void): () => void;
}
