// How a text field asks for the app's own selection toolbar in place of the system's menu.

export interface SelectionMenuRequests {
  /**
   * True where the field's own press events must tell a long press (the phone: the system's
   * menu is switched off with `contextMenuHidden`, and the field reports presses).
   */
  readonly longPressFromPresses: boolean;
  /**
   * Hooks the field's own menu request where there is one (a browser's "contextmenu": a right
   * click, or a long press on a touch screen) and keeps the system's menu from opening.
   * Answers the unhook.
   */
  listenForMenuRequest(field: unknown, onRequest: () => void): () => void;
}
