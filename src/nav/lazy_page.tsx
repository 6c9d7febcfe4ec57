// Pages off the start route are loaded when first opened, so the start-up bundle carries only
// what the first screen needs. The route screen shows an empty page of the page background
// while the page's code arrives.
import React, { type ComponentType } from 'react';

import type { OccasionalKey, occasional, PageKey, PageModule } from '@/nav/page_modules';

/**
 * The loader of one page's module for `lazyPage` / `preloadablePage`. Every page comes from the
 * one chunk of page_modules.ts, the only module pages are imported through.
 */
export function pageModule<K extends PageKey>(key: K): () => Promise<PageModule<K>> {
  return () => loadPagesChunk().then((m) => m.pages[key]() as PageModule<K>);
}

/**
 * The one chunk of the pages and what comes with them. Every load of it goes through here: a
 * second `import()` of a module they share would split that module off into the start-up
 * bundle's common chunk.
 */
export function loadPagesChunk(): Promise<typeof import('@/nav/page_modules')> {
  return import('@/nav/page_modules');
}

/** A module the start route shows only now and then, from the same chunk as the pages. */
export function loadOccasional<K extends OccasionalKey>(
  key: K,
): Promise<ReturnType<(typeof occasional)[K]>> {
  return loadPagesChunk().then((m) => m.occasional[key]() as ReturnType<(typeof occasional)[K]>);
}

/**
 * A route page loaded on first use: `load` gives the page's module (`pageModule(key)`) and
 * `name` is the export to show.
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

export interface PreloadablePage {
  /** the page; it suspends (the nearest Suspense shows its fallback) until its code is there */
  Page: ComponentType;
  /** starts loading the page's code; a failed load is tried again on the next call */
  preload(): Promise<void>;
}

/**
 * A page loaded on first use, or earlier through `preload`; once its code is there it draws at
 * once, without a frame of the fallback.
 */
export function preloadablePage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): PreloadablePage {
  let Loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (mod) => {
        Loaded = mod[name] as ComponentType;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Waiting = React.lazy(async () => {
    await preload();
    return { default: Loaded as ComponentType };
  });
  function Page() {
    return Loaded === null ? <Waiting /> : <Loaded />;
  }
  return { Page, preload };
}
