/*
 * Checks that an id is made once, shared by concurrent callers and found again by a later run, and
 * that a storage failure is not remembered. A map stands in for AsyncStorage and a fixed makeId
 * for the random generator, so the expected ids are known.
 */
import { createStoredDeviceIdentifier, DEVICE_ID_KEY, type DeviceIdStore } from '@/platform/device';

function memoryStore(
  initial: Record<string, string> = {},
): DeviceIdStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      items.set(k, v);
    },
  };
}

describe('createStoredDeviceIdentifier', () => {
  it('makes one id, stores it, and answers it to every caller', async () => {
    const store = memoryStore();
    const makeId = jest.fn(() => 'id-1');
    const device = createStoredDeviceIdentifier(store, makeId);
    // The second call comes before the first read has finished, so both must share one pending
    // promise; otherwise each would find the store empty and call makeId.
    const [a, b] = await Promise.all([device.getDeviceId(), device.getDeviceId()]);
    expect([a, b, await device.getDeviceId()]).toEqual(['id-1', 'id-1', 'id-1']);
    expect(makeId).toHaveBeenCalledTimes(1);
    expect(store.items.get(DEVICE_ID_KEY)).toBe('id-1');
  });

  it('reads back the id an earlier run stored', async () => {
    const makeId = jest.fn(() => 'new');
    const device = createStoredDeviceIdentifier(memoryStore({ [DEVICE_ID_KEY]: 'kept' }), makeId);
    await expect(device.getDeviceId()).resolves.toBe('kept');
    expect(makeId).not.toHaveBeenCalled();
  });

  it('fails while the storage fails and tries again on the next call', async () => {
    const store = memoryStore();
    const getItem = jest
      .spyOn(store, 'getItem')
      .mockRejectedValueOnce(new Error('storage blocked'));
    const device = createStoredDeviceIdentifier(store, () => 'id-2');
    await expect(device.getDeviceId()).rejects.toThrow('storage blocked');
    await expect(device.getDeviceId()).resolves.toBe('id-2');
    expect(getItem).toHaveBeenCalledTimes(2);
  });
});
