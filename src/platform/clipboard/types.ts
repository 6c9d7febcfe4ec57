// The system clipboard, as far as the app uses it: its plain text, a change listener, and
// putting a text on it.

export interface ClipboardAccess {
  /** The clipboard's plain text; "" when it holds none or the system refuses to tell. */
  getString(): Promise<string>;
  /**
   * Whether the clipboard holds text, without reading it (a phone asks the shopper before the
   * app may read the clipboard; asking whether there is text does not). False when unknown.
   */
  hasString(): Promise<boolean>;
  /**
   * Tells the listener whenever the clipboard content changes; answers the function that
   * stops listening. Where the system offers no change events the listener is never called.
   */
  addChangeListener(listener: () => void): () => void;
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  setString(text: string): Promise<void>;
}
