// Mouse-wheel steps over a view (a browser's wheel; phones have none).

/** Calls `onWheel` with each vertical wheel delta over the view's node; answers the unsubscribe. */
export type ListenWheel = (node: unknown, onWheel: (deltaY: number) => void) => () => void;
