/*
 * Checks the picker's pure functions against fixed values: the album order, the Chinese texts, the
 * video badge and the geometry of the animated check box. Nothing is rendered.
 */
import { LibraryAlbum, PickType } from '@/platform/photos';
import { checkFrame, tickPoints } from '@/widget/photo/check_box_frame';
import { CNProvider, durationText, makeOptions, sortAlbums } from '@/widget/photo/options';

/**
 * Albums differ only in name and the whole-library flag, so nothing else can explain their order.
 */
const album = (name: string, isAll = false) =>
  new LibraryAlbum(name, name, 1, 1, 1, PickType.onlyImage, isAll);

describe('sortAlbums', () => {
  it('puts the whole library, camera and screenshot albums first, then names in code-unit order', () => {
    const list = [
      album('apple'),
      album('SCREENSHOT'),
      album('Zoo'),
      album('Recent', true),
      album('CAMERA'),
      album('微信'),
      album('Screenshots'),
    ];
    const sorted = sortAlbums(list).map((a) => a.name);
    expect(sorted[0]).toBe('Recent');
    expect(sorted[1]).toBe('CAMERA');
    // Both spellings belong to one group and no order is promised between them, so the pair is
    // sorted before comparing.
    expect(sorted.slice(2, 4).sort()).toEqual(['SCREENSHOT', 'Screenshots']);
    // Upper-case "Z" has a lower code unit than "a", and the Chinese name a higher one than both.
    expect(sorted.slice(4)).toEqual(['Zoo', 'apple', '微信']);
    // The input still starts with "apple": the sort worked on a copy.
    expect(list[0].name).toBe('apple');
  });
});

describe('picker texts', () => {
  it.each([
    [1, 0, '发送(0/1)', '您已经选择了1张图片'],
    [2, 1, '发送(1/2)', '您已经选择了2张图片'],
  ])('with a maximum of %s and %s chosen', (max, n, sure, tip) => {
    const options = makeOptions({ maxSelectCount: max });
    expect(CNProvider.sureText(options, n)).toBe(sure);
    expect(CNProvider.maxTipText(options)).toBe(tip);
  });

  // 3725 s is 1 × 3600 + 2 × 60 + 5.
  it.each([
    [65, '0:01:05'],
    [3725, '1:02:05'],
    [0, '0:00:00'],
  ])('shows a video of %s s as %s', (s, text) => {
    expect(durationText(s)).toBe(text);
  });
});

describe('check box frames', () => {
  // The inset grows to 1 by the halfway point, where the box is still unfilled; then it shrinks
  // while the mark grows, so 0.75 gives 0.5 for both.
  it.each([
    [0, { inset: 0, filled: false, mark: 0 }],
    [0.5, { inset: 1, filled: false, mark: 0 }],
    [0.75, { inset: 0.5, filled: true, mark: 0.5 }],
    [1, { inset: 0, filled: true, mark: 1 }],
  ])('at %s', (u, frame) => {
    expect(checkFrame(u)).toEqual(frame);
  });

  it('draws the short stroke first, then the long one', () => {
    expect(tickPoints(0)).toBe('');
    // A quarter of the way is half the short stroke: 2.7 + 4.5 / 2 = 4.95 across and 8.1 + 4.5 / 2
    // = 10.35 down.
    expect(tickPoints(0.25)).toBe('2.7,8.1 4.95,10.35');
    expect(tickPoints(1)).toBe('2.7,8.1 7.2,12.6 15.3,4.5');
  });
});
