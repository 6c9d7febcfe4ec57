// On the phone a drag that the row takes cancels the touch of the content below, so no
// press follows it and there is nothing to swallow.
import type { SwallowClickAfterDrag } from './types';

export const swallowClickAfterDrag: SwallowClickAfterDrag = () => () => {};
