/** The app's layer over the app's place on the screen: in front, or left for another app. */
export interface ForegroundApi {
  /**
   * Calls `listener` each time the app comes back to the front after it was left (for a
   * payment app, say); answers the unsubscribe.
   */
  onReturnToFront(listener: () => void): () => void;
}
