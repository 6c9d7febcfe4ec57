// The web (and tests): the browser's fetch, looked up on every request.
import type { HttpSend } from '@/platform/http_send/types';

export type { HttpSend, WireAnswer, WireRequest } from '@/platform/http_send/types';

/**
 * Passes the request to fetch and flattens the answer into plain values. An HTTP error status
 * still resolves, while a failed or aborted fetch rejects to the caller.
 */
export const httpSend: HttpSend = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  // Waiting for the body here makes a connection lost midway reject as well.
  const text = await response.text();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, text };
};
