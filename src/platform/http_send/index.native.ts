// The phone: React Native's XMLHttpRequest. The global fetch of the app's runtime cannot send
// a multipart file part given by its uri (the picture uploads), XMLHttpRequest streams it.
import type { HttpSend } from '@/platform/http_send/types';

export type { HttpSend, WireAnswer, WireRequest } from '@/platform/http_send/types';

/** The header block of an answer as a map with lower-case names. */
export function parseHeaderBlock(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

export const httpSend: HttpSend = (request) =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = () => signal.removeEventListener('abort', abort);
    signal.addEventListener('abort', abort);
    xhr.open(request.method, request.url, true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      settle();
      // status 0: the request never reached a server
      if (xhr.status === 0) reject(new Error('Network Error'));
      else {
        resolve({
          status: xhr.status,
          headers: parseHeaderBlock(xhr.getAllResponseHeaders() ?? ''),
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        });
      }
    };
    xhr.onerror = () => {
      settle();
      reject(new Error('Network Error'));
    };
    xhr.onabort = () => {
      settle();
      reject(new Error('aborted'));
    };
    xhr.send(request.body ?? null);
  });
