import type { FilePart } from '@/network/api/multipart';

/**
 * Makes the multipart part of a local file for an upload. Fails, before any request is
 * sent, when the file cannot be read.
 */
export type ReadUploadPart = (path: string, name: string, type: string) => Promise<FilePart | File>;
