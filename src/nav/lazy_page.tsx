// Pages off the start route are loaded when first opened, so the start-up bundle carries only
// what the first screen needs. The route screen shows an empty page of the page background
// while the page's code arrives.
import React, { type ComponentType } from 'react';

/**
 * A route page loaded on first use: `load` imports the page's module (a dynamic `import()`,
 * which the bundler splits off) and `name` is the export to show.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  return React.lazy(async () => {
    const mod = await load();
    return { default: mod[name] as ComponentType };
  });
}
