// Web (and test) binding of the in-app web view: an iframe. Addresses load in a sandbox that
// keeps them off the app's own origin (so a page can never reach the app's storage); HTML
// content loads with `sandbox=""`, which runs no script at all. Content whose height the owner
// wants loads with `sandbox="allow-same-origin"`: still no script inside it, but the app may
// read the height of its document.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from '@/platform/webview/types';

export type { WebFrameProps, WebFrameSource } from '@/platform/webview/types';

/** Sandbox flags of an iframe: none at all for content, scripts in an opaque origin for pages. */
export function sandboxOf(scriptsEnabled: boolean): string {
  return scriptsEnabled ? 'allow-scripts allow-forms allow-popups' : '';
}

/** Watches the height of a loaded same-origin frame document; returns the undo. */
function watchHeight(frame: HTMLIFrameElement, report: (h: number) => void): () => void {
  const doc = frame.contentDocument;
  if (!doc?.documentElement) return () => {};
  let last = -1;
  const measure = () => {
    const h = Math.ceil(Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0));
    if (h !== last) {
      last = h;
      report(h);
    }
  };
  measure();
  const images = Array.from(doc.images);
  for (const img of images) img.addEventListener('load', measure);
  const Observer = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  const observer = Observer && doc.body ? new Observer(measure) : null;
  if (observer && doc.body) observer.observe(doc.body);
  return () => {
    for (const img of images) img.removeEventListener('load', measure);
    observer?.disconnect();
  };
}

export function WebFrame({
  source,
  scriptsEnabled,
  style,
  testID,
  onLoadEnd,
  onContentHeight,
}: WebFrameProps) {
  const measured = 'html' in source && !scriptsEnabled && onContentHeight !== undefined;
  const report = useRef(onContentHeight);
  const unwatch = useRef<() => void>(() => {});
  useEffect(() => {
    report.current = onContentHeight;
  }, [onContentHeight]);
  useEffect(() => () => unwatch.current(), []);

  const onLoad = (e: { currentTarget: unknown }) => {
    if (measured) {
      unwatch.current();
      unwatch.current = watchHeight(e.currentTarget as HTMLIFrameElement, (h) =>
        report.current?.(h),
      );
    }
    onLoadEnd?.();
  };
  const frame = createElement('iframe', {
    title: testID ?? 'web-frame',
    'data-testid': testID,
    sandbox: measured ? 'allow-same-origin' : sandboxOf(scriptsEnabled),
    referrerPolicy: 'no-referrer',
    ...('uri' in source ? { src: source.uri } : { srcDoc: source.html }),
    onLoad,
    style: { border: 'none', width: '100%', height: '100%', display: 'block' },
  });
  return createElement(View, { style: [styles.box, style] }, frame);
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
