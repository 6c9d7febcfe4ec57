// The browser ends a mouse drag with a click on whatever is under the pointer; a row that was
// slid aside must not also open its content. The listener sits in the capture phase, so it
// sees the click before any control inside the row.
import type { SwallowClickAfterDrag } from './types';

export const swallowClickAfterDrag: SwallowClickAfterDrag = (node, dragged) => {
  const target = node as Partial<EventTarget> | null;
  if (!target || typeof target.addEventListener !== 'function') return () => {};
  const onClick = (e: Event) => {
    if (!dragged()) return;
    e.stopPropagation();
    e.preventDefault();
  };
  target.addEventListener('click', onClick, { capture: true });
  return () => target.removeEventListener?.('click', onClick, { capture: true });
};
