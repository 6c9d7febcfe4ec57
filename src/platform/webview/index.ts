// Web (and test) binding of the in-app web view: an iframe. Addresses load in a sandbox that
// keeps them off the app's own origin (so a page can never reach the app's storage); HTML
// content loads with `sandbox=""`, which runs no script at all.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from '@/platform/webview/types';

export type { WebFrameProps, WebFrameSource } from '@/platform/webview/types';

/** Sandbox flags of an iframe: none at all for content, scripts in an opaque origin for pages. */
export function sandboxOf(scriptsEnabled: boolean): string {
  return scriptsEnabled ? 'allow-scripts allow-forms allow-popups' : '';
}

export function WebFrame({ source, scriptsEnabled, style, testID, onLoadEnd }: WebFrameProps) {
  const frame = createElement('iframe', {
    title: testID ?? 'web-frame',
    'data-testid': testID,
    testID,
    sandbox: sandboxOf(scriptsEnabled),
    referrerPolicy: 'no-referrer',
    ...('uri' in source ? { src: source.uri } : { srcDoc: source.html }),
    onLoad: onLoadEnd ? () => onLoadEnd() : undefined,
    style: { border: 'none', width: '100%', height: '100%', display: 'block' },
  });
  return createElement(View, { style: [styles.box, style] }, frame);
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
