import { randomUuid } from '@/platform/random_uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid in a browser', () => {
  const real = globalThis.crypto;
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true }));

  function withCrypto(c: unknown) {
    Object.defineProperty(globalThis, 'crypto', { value: c, configurable: true });
  }

  it.each([
    ['a secure context (randomUUID)', () => real],
    // a page over plain http on another address: no randomUUID, random bytes only
    [
      'an insecure context (getRandomValues only)',
      () => ({ getRandomValues: (a: Uint8Array) => real.getRandomValues(a) }),
    ],
  ])('gives distinct version-4 UUIDs in %s', (_n, crypto) => {
    withCrypto(crypto());
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('sets the version and variant bits whatever the bytes are', () => {
    withCrypto({ getRandomValues: (a: Uint8Array) => a.fill(0xff) });
    expect(randomUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('fails rather than make a guessable id without a generator', () => {
    withCrypto(undefined);
    expect(() => randomUuid()).toThrow('no random generator');
  });
});
