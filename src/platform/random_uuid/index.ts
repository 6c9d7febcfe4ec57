// Browser (and test) generator: the page's own Web Crypto. `randomUUID` is there only in secure
// contexts (https, or this machine); elsewhere the UUID is made from `getRandomValues`.
import type { RandomUuid } from '@/platform/random_uuid/types';

export type { RandomUuid } from '@/platform/random_uuid/types';

interface WebCrypto {
  randomUUID?: () => string;
  getRandomValues?: (a: Uint8Array) => Uint8Array;
}

export const randomUuid: RandomUuid = () => {
  const c = (globalThis as { crypto?: WebCrypto }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  if (typeof c?.getRandomValues !== 'function') throw new Error('no random generator');
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};
