/*
 * Drives the browser handler with bare EventTarget objects and reads defaultPrevented to tell a
 * swallowed click from one let through.
 */
import { swallowClickAfterDrag } from '@/platform/drag_click';

describe('swallowClickAfterDrag', () => {
  const click = (target: EventTarget) => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const e = new Event('click', { cancelable: true });
    target.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('stops the click that ends a drag and lets later clicks through', () => {
    const node = new EventTarget();
    let dragged = true;
    const stop = swallowClickAfterDrag(node, () => dragged);
    expect(click(node)).toBe(true);
    dragged = false;
    expect(click(node)).toBe(false);
    // With dragged true again, only the removed listener explains why the next click passes.
    dragged = true;
    stop();
    expect(click(node)).toBe(false);
  });

  it.each([[null], [undefined], [{}]])(
    'does nothing for a node that takes no listeners: %p',
    (n) => {
      expect(() => swallowClickAfterDrag(n, () => true)()).not.toThrow();
    },
  );
});
