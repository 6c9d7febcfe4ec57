// Phone binding of the in-app web view: react-native-webview. HTML content is shown with
// JavaScript off and may not navigate anywhere; addresses load only as `mayLoadInWebView` allows.
import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from '@/platform/webview/types';
import { mayLoadInWebView } from '@/platform/webview/web_page_policy';

export type { WebFrameProps, WebFrameSource } from '@/platform/webview/types';

/** What the view shows in place of an address it may not load. */
const REFUSED_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;' +
  'color:#737373;font-size:13px">无法打开此页面</body></html>';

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
  const allowed = mayLoadInWebView(source.uri);
  return createElement(WebView, {
    // an address of another host or scheme is not loaded: the view says so
    source: allowed ? { uri: source.uri } : { html: REFUSED_PAGE },
    javaScriptEnabled: scriptsEnabled && allowed,
    // Every address passes the whitelist, so the web view never hands one to the system
    // (weixin:, intent:, tel: …); the check below then lets only our own pages load.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (req: { url: string }) =>
      allowed ? mayLoadInWebView(req.url) : /^about:/.test(req.url),
    // a link that asks for a new window stays in this view, under the same check
    setSupportMultipleWindows: false,
    onLoadEnd,
    style,
    testID,
  });
}
