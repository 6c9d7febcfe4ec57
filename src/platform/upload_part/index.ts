// The web (and tests): the picture's address (a blob:, data: or http address) is read into a
// File, which the browser's FormData sends as a file part.
import type { ReadUploadPart } from '@/platform/upload_part/types';

export const readUploadPart: ReadUploadPart = async (path, name, type) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${name} for the upload (${res.status})`);
  const blob = await res.blob();
  return new File([blob], name, { type });
};
