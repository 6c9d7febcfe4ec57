// Shows HTML that comes from the server (articles, goods introductions) without ever running its
// scripts: on the web in an iframe with `sandbox=""`, on the phone in a web view with JavaScript
// off. A content security policy in the page says the same, and forbids sending forms and
// changing the base address; forms, fields, <base> and <meta> are taken out before it is shown
// (a web view with JavaScript off still sends a form); links take no taps.
import React, { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebFrame } from '@/platform/webview';
import { sanitizeHtml } from '@/widget/sanitize_html';

export interface HtmlViewProps {
  html: string;
  /**
   * Takes the height of its content (for content inside a longer scrolling page) instead of
   * filling the space it is given and scrolling by itself. Where the content cannot be measured
   * (the phone), the view keeps `minHeight` and scrolls inside it.
   */
  autoHeight?: boolean;
  /** height while the content is not measured (autoHeight only); 300 when absent */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEAD = [
  '<meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
    "img-src * data: blob:; media-src * data: blob:; style-src * 'unsafe-inline'; font-src * data:; " +
    "form-action 'none'; base-uri 'none'\">",
  '<style>html,body{margin:0;padding:0;background:#fff}body{padding:8px;font-size:14px;' +
    'line-height:1.5;word-wrap:break-word;overflow-wrap:break-word;color:#333}' +
    'img,video{max-width:100%;height:auto}table{max-width:100%}a{pointer-events:none}</style>',
].join('');

/** The full document shown for a piece of server HTML. */
export function htmlDocument(html: string): string {
  return `<!DOCTYPE html><html><head>${HEAD}</head><body>${sanitizeHtml(html)}</body></html>`;
}

export function HtmlView({
  html,
  autoHeight = false,
  minHeight = 300,
  style,
  testID = 'html-view',
}: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html) }), [html]);
  const [height, setHeight] = useState<number | null>(null);
  return (
    <WebFrame
      source={source}
      scriptsEnabled={false}
      style={[
        // flex -1: keep the measured height (a flex of 0 on the web is a zero flex basis)
        autoHeight ? { flex: -1, height: height ?? minHeight } : null,
        style,
      ]}
      onContentHeight={autoHeight ? setHeight : undefined}
      testID={testID}
    />
  );
}
