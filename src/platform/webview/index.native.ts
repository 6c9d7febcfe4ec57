// Phone binding of the in-app web view: react-native-webview. HTML content is shown with
// JavaScript off and may not navigate anywhere.
import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from '@/platform/webview/types';

export type { WebFrameProps, WebFrameSource } from '@/platform/webview/types';

// A script-free web view cannot report its content height, so `onContentHeight` is not called.
export function WebFrame({ source, scriptsEnabled, style, testID, onLoadEnd }: WebFrameProps) {
  if ('html' in source) {
    return createElement(WebView, {
      source: { html: source.html },
      originWhitelist: ['*'],
      javaScriptEnabled: false,
      domStorageEnabled: false,
      // the content itself loads; any further navigation (a tapped link) is refused
      onShouldStartLoadWithRequest: (req: { url: string }) => /^(about|data):/.test(req.url),
      onLoadEnd,
      style,
      testID,
    });
  }
  return createElement(WebView, {
    source: { uri: source.uri },
    javaScriptEnabled: scriptsEnabled,
    onLoadEnd,
    style,
    testID,
  });
}
