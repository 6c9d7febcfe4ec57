/*
 * Checks three small helpers of the picker by calling them directly, with nothing rendered: which
 * entry LRUMap drops, when Throttle lets a call through and what SelectedAssets answers to an
 * addition. The throttle case runs on jest's fake clock, so its 2 s window costs no real time.
 */
import { LRUMap } from '@/widget/photo/lru_map';
import { Throttle } from '@/widget/photo/throttle';
import { LibraryAsset } from '@/platform/photos';
import { SelectedAssets } from '@/widget/photo/selected_assets';

describe('LRUMap', () => {
  it('drops the least recently put or read entry past its capacity', () => {
    const map = new LRUMap<number, string>(500);
    for (let i = 0; i < 500; i++) map.put(i, `t${i}`);
    // This read is also a use: it moves 0 behind 499 and leaves 1 as the oldest, so the next put
    // drops 1.
    expect(map.get(0)).toBe('t0');
    map.put(500, 't500');
    expect(map.size).toBe(500);
    expect(map.get(1)).toBeUndefined();
    expect(map.get(0)).toBe('t0');
    // The oldest is now 2; putting it again renews it without growing the map, so 501 pushes out 3
    // instead.
    map.put(2, 'again');
    map.put(501, 't501');
    expect(map.get(3)).toBeUndefined();
    expect(map.get(2)).toBe('again');
  });
});

describe('Throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once, drops notices for 2 s and runs again after that', () => {
    const run = jest.fn();
    const t = new Throttle(2000, run);
    t.call();
    jest.advanceTimersByTime(500);
    t.call();
    jest.advanceTimersByTime(500);
    t.call();
    expect(run).toHaveBeenCalledTimes(1);
    // The clock reaches 500 + 500 + 1000 = 2000 ms after the first call. The calls dropped on the
    // way did not lengthen the window.
    jest.advanceTimersByTime(1000);
    t.call();
    expect(run).toHaveBeenCalledTimes(2);
    t.dispose();
    // Waits past the window, so that only dispose can be what holds the last call back.
    jest.advanceTimersByTime(3000);
    t.call();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('SelectedAssets', () => {
  const asset = (id: string, fav = false) => new LibraryAsset(id, 'image', 0, fav, '');

  it.each([
    [1, ['a', 'b'], ['added', 'full'], ['a']],
    [2, ['a', 'b', 'c'], ['added', 'added', 'full'], ['a', 'b']],
    [2, ['a', 'a'], ['added', 'already'], ['a']],
  ])('with a maximum of %s, adding %j answers %j', (max, ids, answers, kept) => {
    const s = new SelectedAssets(max);
    expect(ids.map((id) => s.add(asset(id)))).toEqual(answers);
    expect(s.items.map((a) => a.id)).toEqual(kept);
  });

  it('answers "already" for a selected asset even when full, and frees a place on removal', () => {
    const s = new SelectedAssets(1);
    s.add(asset('a'));
    // The list is full here, so this fixes the order of the checks: "already" wins over "full".
    expect(s.add(asset('a'))).toBe('already');
    s.remove(asset('a'));
    expect(s.add(asset('b'))).toBe('added');
    expect(s.indexOf(asset('b'))).toBe(0);
  });

  it('tells the same id with another favourite flag apart', () => {
    const s = new SelectedAssets(2);
    s.add(asset('a'));
    expect(s.contains(asset('a', true))).toBe(false);
    expect(s.add(asset('a', true))).toBe('added');
  });
});
