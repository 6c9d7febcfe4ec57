/*
 * Checks the cropper's geometry with numbers that can be followed by hand. The bounds, the wheel,
 * the pointer slots and the crop are tested apart, but the turned cases pass a placement through
 * the bounds first, as the control does. The cases share one box, which none of them changes.
 */
import {
  cropBox,
  cropRect,
  limit,
  PointerSlots,
  QUARTER_TURN,
  rotationDegrees,
  START,
  wheel,
  type Placement,
} from '@/pages/cropper/cropper_math';

// a 400 × 600 view: the box is the square 20..380 × 120..480 (side 360)
const box = cropBox(400, 600);

describe('cropBox', () => {
  // Half the side is 400 / 2 − 20 = 180, measured from the centre (200, 300).
  it('is a square of the shorter side less 40, centred', () => {
    expect(box).toEqual({ cx: 200, cy: 300, left: 20, right: 380, top: 120, bottom: 480 });
  });
});

describe('limit', () => {
  // Each row names just the fields it is about. The covering scale is the larger of 360 / width
  // and 360 / height: 10 for 36 × 72, where it beats the cap of 5, and 0.36 for 1000 × 2000. For
  // the shifts, a 720 picture at scale 1 reaches 360 from its centre and the box 180, which leaves
  // 180 of play either way.
  it.each<[string, Placement, number, number, Partial<Placement>]>([
    ['raises a small picture to cover the box, beyond 5', START, 36, 72, { scale: 10 }],
    ['caps the scale at 5', { ...START, scale: 9 }, 3600, 3600, { scale: 5 }],
    [
      'keeps the covering scale when a wheel step went below it',
      { ...START, scale: 0.35 },
      1000,
      2000,
      { scale: 0.36 },
    ],
    [
      'pulls a picture shifted too far right back to the box edge',
      { ...START, scale: 1, dx: 500 },
      720,
      720,
      { dx: 180 },
    ],
    [
      'pulls one shifted too far up back down',
      { ...START, scale: 1, dy: -900 },
      720,
      720,
      { dy: -180 },
    ],
  ])('%s', (_what, p, iw, ih, expected) => {
    expect(limit(p, box, iw, ih)).toMatchObject(expected);
  });

  it('covers the box with a non-square picture after a quarter turn', () => {
    const p = limit({ ...START, rotation: -QUARTER_TURN }, box, 720, 360);
    // on screen the picture is 360 wide and 720 high: scale 1 covers the box
    expect(p.scale).toBe(1);
    // Half the turned height is 360, so 180 of play is left; unturned, the picture would be as
    // high as the box and have none.
    expect(limit({ ...p, dy: 500 }, box, 720, 360).dy).toBe(180);
  });
});

describe('wheel', () => {
  // The step is added to the scale, not multiplied, and has no bounds of its own; with a pointer
  // down the placement comes back unchanged.
  it.each([
    [-100, false, 0.95],
    [100, false, 1.05],
    [100, true, 1],
  ])('a step of %s (pointer down: %s) gives %s', (delta, down, scale) => {
    expect(wheel({ ...START, scale: 1 }, delta, down).scale).toBeCloseTo(scale);
  });
});

describe('PointerSlots', () => {
  // At scale 1 the scale after a pinch is the ratio of the distances itself.
  const p0: Placement = { ...START, scale: 1 };

  // The moves are (5, 20) and (5, 0). Measured from the press instead, the second would count the
  // first again and give 15 across.
  it('pans by each move measured from the previous one', () => {
    const s = new PointerSlots();
    s.press(1, 10, 10);
    let p = s.move(1, 15, 30, p0);
    p = s.move(1, 20, 30, p);
    expect([p.dx, p.dy]).toEqual([10, 20]);
  });

  it('pans by the second pointer alone when only it moved, and pinches once both did', () => {
    const s = new PointerSlots();
    s.press(1, 0, 0);
    s.press(2, 100, 0);
    let p = s.move(2, 110, 0, p0);
    expect([p.dx, p.scale]).toEqual([10, 1]);
    p = s.move(1, -50, 0, p);
    // distance 110 → 160, mean movement (−50 + 0) / 2
    expect(p.scale).toBeCloseTo(160 / 110);
    // The pan of 10 is kept and the mean movement of −25 added to it.
    expect(p.dx).toBeCloseTo(-15);
  });

  // Both slots are empty after the two releases, so pointer 4 gets the first one; pointer 3 never
  // held any.
  it('ignores a third pointer and frees both slots whatever the lifting order', () => {
    const s = new PointerSlots();
    s.press(1, 0, 0);
    s.press(2, 10, 0);
    s.press(3, 20, 0);
    expect(s.has(3)).toBe(false);
    s.release(2);
    s.release(1);
    expect(s.down).toBe(false);
    s.press(4, 0, 0);
    expect([s.has(4), s.count]).toEqual([true, 1]);
  });
});

describe('cropRect', () => {
  // The picture's centre lies at x 200 − 40 = 160, so the box's left edge reads 20 − 160 + 360 =
  // 220 in picture pixels.
  it('maps the box onto the picture at its scale and offset', () => {
    // a 720 × 720 picture at scale 1, moved 40 right: the box shows x 220..580, y 180..540
    expect(cropRect({ ...START, scale: 1, dx: -40 }, box, 720, 720)).toEqual({
      originX: 220,
      originY: 180,
      width: 360,
      height: 360,
    });
  });

  // The bounds cut dy from −200 to −180, where the turned picture's lower edge meets the box's at
  // 480. Turned back, that edge is the picture's left one, hence originX 0.
  it('takes the turned picture into account', () => {
    // 720 × 360 turned a quarter: the box covers all 360 of its height and 360 of its width
    const p = limit({ ...START, rotation: -QUARTER_TURN, dy: -200 }, box, 720, 360);
    const rect = cropRect(p, box, 720, 360);
    expect([rect.width, rect.height, rect.originY]).toEqual([360, 360, 0]);
    expect(rect.originX).toBe(0);
    expect(rotationDegrees(p.rotation)).toBe(-90);
  });
});
