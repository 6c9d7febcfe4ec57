/*
 * Exercises LocalStorage over two stores: AsyncStorage for preferences and an in-memory secure
 * store for tokens. Changes show at once in the synchronous getters, while writes to the stores
 * finish later, so tests await flush() before looking into a store. A restart is played by
 * flushing and building a second instance over the same stores; what that one knows can only have
 * come from them. The clock is the shared `now`, moved by hand, and it is reset with both stores
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage, PrefKeys, type PrefsStore } from '@/app/local_storage';
import type { SecureStore } from '@/platform/secure_store/types';

const HOUR = 60 * 60 * 1000;

/**
 * A secure store kept in a Map. The Map is exposed so that tests can look at stored tokens or
 * plant some without going through LocalStorage; a missing key reads as null.
 */
function memorySecure(): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      items.set(k, v);
    },
    deleteItem: async (k) => {
      items.delete(k);
    },
  };
}

let secure: ReturnType<typeof memorySecure>;
let now = 0;

/** A store over the same preferences, as after a restart. */
async function start(prefs: PrefsStore = AsyncStorage): Promise<LocalStorage> {
  // The clock is passed as a function over the variable, so an instance already built sees later
  // changes to `now`.
  const s = new LocalStorage({ prefs, secure, now: () => now });
  await s.init();
  return s;
}

/**
 * Flushes first, as a write still queued would otherwise be missing from the stores. The new
 * instance shares the current `secure`, so tokens carry over, and it uses AsyncStorage whatever
 * preferences the old one had.
 */
async function restart(s: LocalStorage): Promise<LocalStorage> {
  await s.flush();
  return start();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = memorySecure();
  // A fixed start keeps the stored times predictable; the tests depend only on differences from
  // it.
  now = Date.UTC(2024, 0, 1);
});

describe('LocalStorage', () => {
  it('has every default on a first start', async () => {
    const s = await start();
    expect(s.accessToken).toBeNull();
    expect(s.refreshToken).toBeNull();
    expect(s.warningDialogFlag).toBe(false);
    expect(s.wxPayExtData).toBeNull();
    expect(s.searchKeywords).toEqual([]);
    expect(s.isShowUpgradeDialog(1)).toBe(true);
  });

  describe('search history', () => {
    it('lists keywords newest first, keeps the place of a repeated one, and survives a restart', async () => {
      const s = await start();
      s.addSearchKeyword('phone');
      s.addSearchKeyword('case');
      // A repeated keyword is not moved to the front, and the empty string and null that follow
      // are ignored.
      s.addSearchKeyword('phone');
      s.addSearchKeyword('');
      s.addSearchKeyword(null);
      expect(s.searchKeywords).toEqual(['case', 'phone']);
      const again = await restart(s);
      expect(again.searchKeywords).toEqual(['case', 'phone']);
      // The stored list is oldest first, the reverse of what searchKeywords returns.
      expect(await AsyncStorage.getItem(PrefKeys.keywords)).toBe('["phone","case"]');
    });

    it('is empty after clearKeywords and a restart', async () => {
      const s = await start();
      s.addSearchKeyword('phone');
      s.clearKeywords();
      expect(s.searchKeywords).toEqual([]);
      expect((await restart(s)).searchKeywords).toEqual([]);
    });

    it('gives a new list each time', async () => {
      const s = await start();
      s.addSearchKeyword('a');
      // Pushes into the returned array; the next read must not show it.
      s.searchKeywords.push('x');
      expect(s.searchKeywords).toEqual(['a']);
    });
  });

  describe('tokens', () => {
    it('keeps tokens in the secure store, not in the preferences', async () => {
      const s = await start();
      s.setAccessToken('acc');
      s.setRefreshToken('ref');
      await s.flush();
      expect(secure.items.get('access_token')).toBe('acc');
      expect(secure.items.get('refresh_token')).toBe('ref');
      // The preferences hold no keys at all, so a token under some other name would fail here too.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      const again = await restart(s);
      expect([again.accessToken, again.refreshToken]).toEqual(['acc', 'ref']);
    });

    it('is null at once and after a restart when a token is set and cleared at once', async () => {
      const s = await start();
      s.setAccessToken('acc');
      s.setAccessToken(null);
      expect(s.accessToken).toBeNull();
      // The set and the clear are both waiting to be written. The clear must reach the store last,
      // or the token would come back after the restart.
      expect((await restart(s)).accessToken).toBeNull();
    });

    it('keeps the refresh token in memory only where it is not to be stored (the browser)', async () => {
      // Plants a refresh token as if left from an earlier session. It must not be taken up by
      // init(), and the key check at the end shows that it is also gone from the store.
      secure.items.set('refresh_token', 'old');
      const s = new LocalStorage({ prefs: AsyncStorage, secure, storeRefreshToken: false });
      await s.init();
      expect(s.refreshToken).toBeNull();
      s.setAccessToken('acc');
      s.setRefreshToken('ref');
      await s.flush();
      expect(s.refreshToken).toBe('ref');
      expect([...secure.items.keys()]).toEqual(['access_token']);
    });

    it('clears the refresh token with the access token at sign-out', async () => {
      const s = await start();
      s.setAccessToken('acc');
      s.setRefreshToken('ref');
      // Only the access token is cleared here; the refresh token must follow, in memory at once
      // and in the store after the flush.
      s.setAccessToken(null);
      expect(s.refreshToken).toBeNull();
      await s.flush();
      expect(secure.items.size).toBe(0);
    });

    it('answers null from getAccessToken after sign-out, having looked in the store again', async () => {
      const s = await start();
      s.setAccessToken('acc');
      // The spy is set after start(), so the reads made by init() do not count as the lookup the
      // test wants to see.
      const getItem = jest.spyOn(secure, 'getItem');
      s.setAccessToken(null);
      // There is no flush before this, so the write and the removal of 'acc' may still be under
      // way; the answer must be null all the same.
      expect(await s.getAccessToken()).toBeNull();
      expect(getItem).toHaveBeenCalledWith('access_token');
    });

    it('picks up a token stored after start-up through getAccessToken', async () => {
      const s = await start();
      // Goes round LocalStorage, whose memory therefore stays null until getAccessToken looks in
      // the store. The token found is then kept, so the plain getter has it too.
      await secure.setItem('access_token', 'later');
      expect(s.accessToken).toBeNull();
      expect(await s.getAccessToken()).toBe('later');
      expect(s.accessToken).toBe('later');
    });
  });

  it('sets the agreement flag at once and keeps it', async () => {
    const s = await start();
    s.setWarningDialogFlag();
    expect(s.warningDialogFlag).toBe(true);
    expect((await restart(s)).warningDialogFlag).toBe(true);
  });

  describe('the member whose data is held', () => {
    it.each([
      ['a member it can name', { uid: 4, username: 'tester' }, { uid: 4, username: 'tester' }],
      ['no member after a sign-out', null, null],
    ])('keeps %s over a restart', async (_what, key, after) => {
      const s = await start();
      // Gives the second call something to replace; otherwise the null case could pass with
      // nothing ever stored.
      s.setSignedInMember({ uid: 1 });
      s.setSignedInMember(key);
      expect((await restart(s)).signedInMember).toEqual(after);
    });

    it.each(['[1]', '"tester"', '{not json', '{"uid":"4"}'])(
      'reads a stored %s as a member it cannot name, never as no member',
      async (value) => {
        await AsyncStorage.setItem(PrefKeys.signedInMember, value);
        // An empty object means data is held for a member who cannot be named, while null means no
        // member. Unreadable JSON, a wrong shape and a uid that is text all give the first.
        expect((await start()).signedInMember).toEqual({});
      },
    );
  });

  it('keeps wxPayExtData in memory only', async () => {
    const s = await start();
    s.wxPayExtData = '{"sn":"S1","orderPrice":9,"from":2}';
    // restart() flushes first, so a value queued for either store would have had its chance to
    // come back.
    expect((await restart(s)).wxPayExtData).toBeNull();
  });

  describe('upgrade dismissals', () => {
    // The columns are the age of the dismissal, the version asked about and whether the dialog
    // shows. Version 105 is the one dismissed: at 86,340,000 ms it is still hidden, at exactly
    // 86,400,000 ms it shows again.
    it.each([
      ['23 h 59 min ago', 23 * HOUR + 59 * 60 * 1000, 105, false],
      ['exactly 24 h ago', 24 * HOUR, 105, true],
      ['a day and more ago', 30 * HOUR, 105, true],
      ['just now', 0, 105, false],
      ['in the future', -30 * HOUR, 105, false],
      ['of another version', 60 * 1000, 106, true],
    ])('tells whether to show after a dismissal %s', async (_name, ago, asked, show) => {
      const s = await start();
      // Steps the clock back, dismisses, and returns to the present. With a negative `ago` the
      // dismissal is made 30 hours ahead, and the dialog must stay hidden.
      now -= ago;
      s.setDismissVersion(105);
      now += ago;
      expect(s.isShowUpgradeDialog(asked)).toBe(show);
    });

    it('stores the dismissals as one JSON object that survives a restart', async () => {
      const s = await start();
      s.setDismissVersion(105);
      now += HOUR;
      s.setDismissVersion(106);
      const again = await restart(s);
      // Times are kept as text in milliseconds, keyed by version. The second dismissal is added
      // beside the first, which is one hour old and so still in force.
      expect(again.upgradeDismissals).toEqual({
        '105': String(now - HOUR),
        '106': String(now),
      });
      expect(again.isShowUpgradeDialog(105)).toBe(false);
      expect(JSON.parse((await AsyncStorage.getItem(PrefKeys.upgrade)) ?? '')).toEqual({
        '105': String(now - HOUR),
        '106': String(now),
      });
    });
  });

  describe('bad stored values', () => {
    // The values are either broken JSON or valid JSON of the wrong type for their key.
    it.each([
      ['upgrade', '[1,2]'],
      ['upgrade', '"text"'],
      ['upgrade', '{not json'],
      ['goods_key', '{"a":1}'],
      ['goods_key', 'phone'],
      ['warning_dialog_flag', '"yes"'],
    ])('starts with the default when "%s" holds %s', async (key, value) => {
      // Written before start(), because init() is what reads the stored values.
      await AsyncStorage.setItem(key, value);
      const s = await start();
      // The same defaults are checked for every row, so a bad value under one key must not upset
      // the others.
      expect(s.searchKeywords).toEqual([]);
      expect(s.upgradeDismissals).toEqual({});
      expect(s.warningDialogFlag).toBe(false);
      expect(s.isShowUpgradeDialog(105)).toBe(true);
    });

    it('treats a dismissal time that is not a number as not dismissed', async () => {
      await AsyncStorage.setItem('upgrade', '{"105":"yesterday","106":"1700000000000"}');
      const s = await start();
      expect(() => s.isShowUpgradeDialog(105)).not.toThrow();
      expect(s.isShowUpgradeDialog(105)).toBe(true);
      // One unusable time does not discard the whole object: the entry for 106 is kept as stored.
      expect(s.upgradeDismissals['106']).toBe('1700000000000');
    });

    it('starts even when the stores cannot be read', async () => {
      const broken: PrefsStore = {
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
        removeItem: () => Promise.reject(new Error('disk')),
      };
      secure.getItem = () => Promise.reject(new Error('keychain'));
      const onWriteError = jest.fn();
      const s = new LocalStorage({ prefs: broken, secure, onWriteError });
      // Must resolve although both stores reject every read.
      await s.init();
      expect(s.accessToken).toBeNull();
      s.addSearchKeyword('phone');
      s.setWarningDialogFlag();
      expect(s.searchKeywords).toEqual(['phone']);
      await s.flush();
      // One call for the keyword and one for the flag. The failed reads are not reported here, and
      // flush() resolves even though the writes failed.
      expect(onWriteError).toHaveBeenCalledTimes(2);
    });
  });

  it('applies writes in call order', async () => {
    const order: string[] = [];
    // A placeholder until the first write starts and puts the real function here.
    let release: () => void = () => undefined;
    const slow: PrefsStore = {
      getItem: async () => null,
      setItem: (k, v) => {
        order.push(`start ${v}`);
        // Only the first write hangs, until release() is called; any other completes at once. A
        // second write that did not wait would log its start before the first one's end.
        if (v === '["a"]') {
          return new Promise<void>((r) => {
            release = () => {
              order.push(`end ${v}`);
              r();
            };
          });
        }
        order.push(`end ${v}`);
        return Promise.resolve();
      },
      removeItem: async () => undefined,
    };
    const s = await start(slow);
    s.addSearchKeyword('a');
    s.addSearchKeyword('b');
    // A timer turn lets the queued promise steps run, so the first write has started and `release`
    // is the real function when it is called.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await s.flush();
    expect(order).toEqual(['start ["a"]', 'end ["a"]', 'start ["a","b"]', 'end ["a","b"]']);
  });
});
