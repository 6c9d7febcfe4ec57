// Browser (and test) generator: the page's own Web Crypto. `randomUUID` is there only in secure
// contexts (https, or this machine); elsewhere the UUID is made from `getRandomValues`.
import type { RandomUuid } from '@/platform/random_uuid/types';
import { uuidV4FromBytes } from '@/platform/random_uuid/uuid_bytes';

export type { RandomUuid } from '@/platform/random_uuid/types';
export { uuidV4FromBytes } from '@/platform/random_uuid/uuid_bytes';

interface WebCrypto {
  randomUUID?: () => string;
  getRandomValues?: (a: Uint8Array) => Uint8Array;
}

export const randomUuid: RandomUuid = () => {
  const c = (globalThis as { crypto?: WebCrypto }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  if (typeof c?.getRandomValues !== 'function') throw new Error('no random generator');
  return uuidV4FromBytes(c.getRandomValues(new Uint8Array(16)));
};
