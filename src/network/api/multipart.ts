// Multipart form bodies: keys with a null (or undefined) value are left out, every other
// value goes as its text form; files go as file parts.
import { textOf } from '@/network/api/json_readers';
import type { FilePart } from '@/platform/upload_part/types';

export type { FilePart } from '@/platform/upload_part/types';

export function isFilePart(v: unknown): v is FilePart {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return typeof o.uri === 'string' && typeof o.name === 'string' && typeof o.type === 'string';
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/** Builds a FormData in the key order given. */
export function multipart(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isBlob(value)) {
      const name = typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
      form.append(key, value, name);
    } else if (isFilePart(value)) {
      // React Native's FormData sends an object of uri, name and type as a file part.
      form.append(key, value as unknown as Blob);
    } else {
      form.append(key, textOf(value));
    }
  }
  return form;
}
