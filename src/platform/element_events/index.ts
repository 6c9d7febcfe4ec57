// In the browser a text field is a DOM element: the platform layers listen to its own events
// (paste, contextmenu) to hear what React Native's props do not tell.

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

/**
 * Listens to `type` on the field's element with the browser's own handling of the event
 * stopped; answers the function that stops listening (nothing to stop for a field that is not
 * an element).
 */
export function listenOnElement(
  field: unknown,
  type: string,
  handle: (e: Event) => void,
): () => void {
  if (!isEventTarget(field)) return () => undefined;
  const listener = (e: Event) => {
    e.preventDefault();
    handle(e);
  };
  field.addEventListener(type, listener);
  return () => field.removeEventListener(type, listener);
}
