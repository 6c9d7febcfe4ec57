import type { WebViewArg } from '@/pages/webview/webview_page';

/** Reads the route argument; anything but a pair ending in an address text is refused. */
export function convertWebViewArg(raw: unknown): WebViewArg {
  if (!Array.isArray(raw) || raw.length !== 2 || typeof raw[1] !== 'string') {
    throw new TypeError('webview_page takes the pair (title, address)');
  }
  return [raw[0], raw[1]];
}
