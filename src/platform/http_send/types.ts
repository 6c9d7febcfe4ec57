/** One request as it goes on the wire: the full address, the final headers and the body. */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text, or a multipart form (the platform writes its content type with the boundary). */
  body?: string | FormData;
  /** Aborting it drops the request (time-out or the caller's cancellation). */
  signal: AbortSignal;
}

/** A whole answer, whatever its status: header names in lower case, the body as text. */
export interface WireAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/**
 * Sends a request and reads its whole answer. Rejects when no whole answer arrives: no
 * connection, a connection lost while the body came in, or the signal aborted.
 */
export type HttpSend = (request: WireRequest) => Promise<WireAnswer>;
