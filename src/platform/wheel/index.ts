// The browser's wheel events on the view's DOM node; the page does not scroll with them.
import type { ListenWheel } from '@/platform/wheel/types';

export const listenWheel: ListenWheel = (node, onWheel) => {
  const target = node as Partial<EventTarget> | null;
  if (!target || typeof target.addEventListener !== 'function') return () => undefined;
  const handler = (e: Event) => {
    e.preventDefault();
    onWheel((e as WheelEvent).deltaY);
  };
  target.addEventListener('wheel', handler, { passive: false });
  return () => target.removeEventListener?.('wheel', handler);
};
