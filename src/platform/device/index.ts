// Web (and test) binding: a browser has no device identifier, so one is made at random the
// first time it is asked for and kept in storage, where later runs find it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceIdentifier } from '@/platform/device/types';
import { randomUuid } from '@/platform/random_uuid';

export type { DeviceIdentifier } from '@/platform/device/types';

export const DEVICE_ID_KEY = 'device_id';

/** The part of AsyncStorage the identifier uses. */
export interface DeviceIdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function randomId(): string {
  try {
    return randomUuid();
  } catch {
    // no generator here: a random hex text of the same length will do
    return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  }
}

/** The identifier kept in `store`; made and stored once, then read back. */
export function createStoredDeviceIdentifier(
  store: DeviceIdStore = AsyncStorage,
  makeId: () => string = randomId,
): DeviceIdentifier {
  let pending: Promise<string> | null = null;
  const readOrMake = async () => {
    const stored = await store.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = makeId();
    await store.setItem(DEVICE_ID_KEY, id);
    return id;
  };
  return {
    getDeviceId() {
      // one read (and at most one new id) however many callers ask at once
      pending ??= readOrMake().catch((e: unknown) => {
        pending = null;
        throw e;
      });
      return pending;
    },
  };
}

export const deviceIdentifier: DeviceIdentifier = createStoredDeviceIdentifier();
