/** A file on the device, as the phone's FormData takes it (the multipart body's file part). */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * Makes the multipart part of a local file for an upload. Fails, before any request is
 * sent, when the file cannot be read.
 */
export type ReadUploadPart = (path: string, name: string, type: string) => Promise<FilePart | File>;
