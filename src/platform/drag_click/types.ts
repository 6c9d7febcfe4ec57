/**
 * Keeps the click that a browser sends at the end of a mouse drag from reaching the
 * content under the pointer. `node` is the host node of the dragged view; `dragged` tells
 * whether the gesture that just ended moved the view. Answers a function that stops it.
 */
export type SwallowClickAfterDrag = (node: unknown, dragged: () => boolean) => () => void;
