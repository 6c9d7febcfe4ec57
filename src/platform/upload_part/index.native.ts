// The phone: React Native's FormData streams a local file from its uri.
import { File } from 'expo-file-system';

import type { ReadUploadPart } from '@/platform/upload_part/types';

export const readUploadPart: ReadUploadPart = async (path, name, type) => {
  const uri = path.includes('://') ? path : `file://${path}`;
  if (!new File(uri).exists) throw new Error(`cannot read ${name} for the upload`);
  return { uri, name, type };
};
